/*
 * Holds a span's last time as form text; the validator rejects the empty string alone and does not
 * compare it with the first time.
 */
import { FormInput } from '../../platform/forms';

export enum TimeToError {
  empty = 'empty',
}

/** Required text: the last time of a span. */
export class TimeTo extends FormInput<string, TimeToError> {
  static pure(value = ''): TimeTo {
    return new TimeTo(value, true);
  }

  static dirty(value: string): TimeTo {
    return new TimeTo(value, false);
  }

  validator(value: string): TimeToError | null {
    return value === '' ? TimeToError.empty : null;
  }
}
