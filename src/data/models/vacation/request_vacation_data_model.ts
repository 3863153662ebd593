import { asJsonMap, optBool, optInt, optString, type JsonMap } from '../../../platform/json';

/** One stored vacation as `SelfService/GetVacation` returns it; dates are server texts. */
export class VacationRequestData {
  readonly requestNo?: number;
  readonly serviceId?: string;
  readonly requestHrCode?: string;
  readonly ownerHrCode?: string;
  readonly responsible?: string;
  readonly date?: string;
  readonly newComer?: boolean;
  readonly approvalPathId?: string;
  /** 0 pending, 1 approved, 2 rejected. */
  readonly status?: number;
  readonly comments?: string;
  readonly nplusEmail?: string;
  readonly closedDate?: string;
  /** "1" to "5". */
  readonly vacationType?: string;
  readonly dateFrom?: string;
  readonly dateTo?: string;
  readonly noOfDays?: number;
  readonly replacedWith?: string;
  readonly replacedWithTo?: string;
  readonly fileName?: string;
  readonly projectId?: string;

  constructor(fields: Partial<Omit<VacationRequestData, 'toJson' | 'props'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): VacationRequestData {
    const json = asJsonMap(value, 'stored vacation');
    return new VacationRequestData({
      requestNo: optInt(json, 'requestNo'),
      serviceId: optString(json, 'serviceId'),
      requestHrCode: optString(json, 'requestHrCode'),
      ownerHrCode: optString(json, 'ownerHrCode'),
      responsible: optString(json, 'responsible'),
      date: optString(json, 'date'),
      newComer: optBool(json, 'newComer'),
      approvalPathId: optString(json, 'approvalPathId'),
      status: optInt(json, 'status'),
      comments: optString(json, 'comments'),
      nplusEmail: optString(json, 'nplusEmail'),
      closedDate: optString(json, 'closedDate'),
      vacationType: optString(json, 'vacationType'),
      dateFrom: optString(json, 'dateFrom'),
      dateTo: optString(json, 'dateTo'),
      noOfDays: optInt(json, 'noOfDays'),
      replacedWith: optString(json, 'replacedWith'),
      replacedWithTo: optString(json, 'replacedWithTo'),
      fileName: optString(json, 'fileName'),
      projectId: optString(json, 'projectId'),
    });
  }

  toJson(): JsonMap {
    return {
      requestNo: this.requestNo ?? null,
      serviceId: this.serviceId ?? null,
      requestHrCode: this.requestHrCode ?? null,
      ownerHrCode: this.ownerHrCode ?? null,
      responsible: this.responsible ?? null,
      date: this.date ?? null,
      newComer: this.newComer ?? null,
      approvalPathId: this.approvalPathId ?? null,
      status: this.status ?? null,
      comments: this.comments ?? null,
      nplusEmail: this.nplusEmail ?? null,
      closedDate: this.closedDate ?? null,
      vacationType: this.vacationType ?? null,
      dateFrom: this.dateFrom ?? null,
      dateTo: this.dateTo ?? null,
      noOfDays: this.noOfDays ?? null,
      replacedWith: this.replacedWith ?? null,
      replacedWithTo: this.replacedWithTo ?? null,
      fileName: this.fileName ?? null,
      projectId: this.projectId ?? null,
    };
  }
}
