import { asJsonMap, optBool, optInt, optString, type JsonMap } from '../../../platform/json';

type BusinessMissionFields = Partial<Omit<BusinessMissionRequestData, 'toJson'>>;

/** One stored business mission as `SelfService/GetBusinessMission` returns it; dates are server texts. */
export class BusinessMissionRequestData {
  readonly requestNo?: number;
  readonly serviceId?: string;
  readonly requestHrCode?: string;
  readonly ownerHrCode?: string;
  readonly date?: string;
  readonly newComer?: boolean;
  readonly approvalPathId?: string;
  /** 0 pending, 1 approved, 2 rejected. */
  readonly status?: number;
  readonly comments?: string;
  readonly nplusEmail?: string;
  readonly closedDate?: string;
  /** The mission type, "1" to "4". */
  readonly missionLocation?: string;
  readonly dateFrom?: string;
  readonly dateTo?: string;
  /** "hh". */
  readonly hourFrom?: string;
  readonly hourTo?: string;
  readonly dateFromAmpm?: string;
  readonly dateToAmpm?: string;
  /** The location's project id as text. */
  readonly projectId?: string;

  constructor(fields: BusinessMissionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BusinessMissionRequestData {
    const json = asJsonMap(value, 'stored business mission');
    return new BusinessMissionRequestData({
      requestNo: optInt(json, 'requestNo'),
      serviceId: optString(json, 'serviceId'),
      requestHrCode: optString(json, 'requestHrCode'),
      ownerHrCode: optString(json, 'ownerHrCode'),
      date: optString(json, 'date'),
      newComer: optBool(json, 'newComer'),
      approvalPathId: optString(json, 'approvalPathId'),
      status: optInt(json, 'status'),
      comments: optString(json, 'comments'),
      nplusEmail: optString(json, 'nplusEmail'),
      closedDate: optString(json, 'closedDate'),
      missionLocation: optString(json, 'missionLocation'),
      dateFrom: optString(json, 'dateFrom'),
      dateTo: optString(json, 'dateTo'),
      hourFrom: optString(json, 'hourFrom'),
      hourTo: optString(json, 'hourTo'),
      dateFromAmpm: optString(json, 'dateFromAmpm'),
      dateToAmpm: optString(json, 'dateToAmpm'),
      projectId: optString(json, 'projectId'),
    });
  }

  toJson(): JsonMap {
    return {
      requestNo: this.requestNo ?? null,
      serviceId: this.serviceId ?? null,
      requestHrCode: this.requestHrCode ?? null,
      ownerHrCode: this.ownerHrCode ?? null,
      date: this.date ?? null,
      newComer: this.newComer ?? null,
      approvalPathId: this.approvalPathId ?? null,
      status: this.status ?? null,
      comments: this.comments ?? null,
      nplusEmail: this.nplusEmail ?? null,
      closedDate: this.closedDate ?? null,
      missionLocation: this.missionLocation ?? null,
      dateFrom: this.dateFrom ?? null,
      dateTo: this.dateTo ?? null,
      hourFrom: this.hourFrom ?? null,
      hourTo: this.hourTo ?? null,
      dateFromAmpm: this.dateFromAmpm ?? null,
      dateToAmpm: this.dateToAmpm ?? null,
      projectId: this.projectId ?? null,
    };
  }
}
