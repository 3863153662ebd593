import { asJsonMap, optString } from '../../../platform/json';

/** The answer to a medical request: the booking page to open. */
export class MedicalBookingAnswer {
  constructor(readonly link?: string) {}

  static fromJson(value: unknown): MedicalBookingAnswer {
    return new MedicalBookingAnswer(optString(asJsonMap(value, 'medical answer'), 'link'));
  }

  /** The answer's body text read as JSON; null when it is not an object with a text "link" or none. */
  static fromBody(body: string): MedicalBookingAnswer | null {
    try {
      return MedicalBookingAnswer.fromJson(JSON.parse(body) as unknown);
    } catch {
      return null;
    }
  }
}
