import { asJsonMap, optBool, optInt, optString, type JsonMap } from '../../../platform/json';

type PermissionFields = Partial<Omit<PermissionRequestData, 'toJson'>>;

/** One stored permission as `SelfService/GetPermission` returns it; dates are server texts. */
export class PermissionRequestData {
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
  /** 0 "2 hours", 1 "4 hours". */
  readonly type?: number;
  /** The start hour, "hh". */
  readonly dateFrom?: string;
  /** The end hour, "hh". */
  readonly dateTo?: string;
  readonly dateFromAmpm?: string;
  readonly dateToAmpm?: string;
  readonly permissionDate?: string;
  readonly projectId?: string;

  constructor(fields: PermissionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PermissionRequestData {
    const json = asJsonMap(value, 'stored permission');
    return new PermissionRequestData({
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
      type: optInt(json, 'type'),
      dateFrom: optString(json, 'dateFrom'),
      dateTo: optString(json, 'dateTo'),
      dateFromAmpm: optString(json, 'dateFromAmpm'),
      dateToAmpm: optString(json, 'dateToAmpm'),
      permissionDate: optString(json, 'permissionDate'),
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
      type: this.type ?? null,
      dateFrom: this.dateFrom ?? null,
      dateTo: this.dateTo ?? null,
      dateFromAmpm: this.dateFromAmpm ?? null,
      dateToAmpm: this.dateToAmpm ?? null,
      permissionDate: this.permissionDate ?? null,
      projectId: this.projectId ?? null,
    };
  }
}
