import { asJsonMap, optString, type JsonMap } from '../../../platform/json';

/** One approver of an equipment request's next workflow step. */
export class NextStepModel {
  readonly userHrCode?: string;
  readonly name?: string;
  readonly titleId?: string;

  constructor(fields: { userHrCode?: string; name?: string; titleId?: string } = {}) {
    this.userHrCode = fields.userHrCode;
    this.name = fields.name;
    this.titleId = fields.titleId;
  }

  static fromJson(value: unknown): NextStepModel {
    const json = asJsonMap(value, 'next workflow step');
    return new NextStepModel({
      userHrCode: optString(json, 'user_HR_Code'),
      name: optString(json, 'name'),
      titleId: optString(json, 'title_ID'),
    });
  }

  toJson(): JsonMap {
    return { user_HR_Code: this.userHrCode ?? null, name: this.name ?? null, title_ID: this.titleId ?? null };
  }
}
