import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';
import { markRouteRecord } from '../../../platform/navigation';

type SubsidiariesFields = Partial<Omit<SubsidiariesData, 'toJson'>>;

/** One group company. */
export class SubsidiariesData {
  static {
    // Routes take it as their record.
    markRouteRecord(this, 'SubsidiariesData');
  }

  readonly subID?: number;
  readonly subName?: string;
  /** File name of the logo. */
  readonly subIcone?: string;
  /** The description, HTML. */
  readonly subDesc?: string;
  /** File name of the company page's main picture. */
  readonly image1?: string;
  readonly image2?: string;
  readonly image3?: string;
  readonly image4?: string;
  readonly inDate?: string;
  readonly inUser?: string;

  constructor(fields: SubsidiariesFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SubsidiariesData {
    const json = asJsonMap(value, 'subsidiary');
    return new SubsidiariesData({
      subID: optInt(json, 'subID'),
      subName: optString(json, 'subName'),
      subIcone: optString(json, 'subIcone'),
      subDesc: optString(json, 'subDesc'),
      image1: optString(json, 'image1'),
      image2: optString(json, 'image2'),
      image3: optString(json, 'image3'),
      image4: optString(json, 'image4'),
      inDate: optString(json, 'inDate'),
      inUser: optString(json, 'inUser'),
    });
  }

  toJson(): JsonMap {
    return {
      subID: this.subID ?? null,
      subName: this.subName ?? null,
      subIcone: this.subIcone ?? null,
      subDesc: this.subDesc ?? null,
      image1: this.image1 ?? null,
      image2: this.image2 ?? null,
      image3: this.image3 ?? null,
      image4: this.image4 ?? null,
      inDate: this.inDate ?? null,
      inUser: this.inUser ?? null,
    };
  }
}
