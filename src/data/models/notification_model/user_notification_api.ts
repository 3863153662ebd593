import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';

export interface UserNotificationApiFields {
  id?: number;
  requestNo?: number;
  userId?: string;
  name?: string;
  /** The request type's service code: chooses the decision call and the form a tap opens. */
  serviceId?: string;
  /** The request type's name: shown, and the notice type of the notices a decision writes. */
  serviceName?: string;
  createDate?: string;
  detailApprovalId?: number;
  /** Shown before the request type's name. */
  status?: string;
  fullReqNo?: string;
  /** The requester's HR code. */
  requestHrCode?: string;
  /** "yyyy-MM-dd'T'HH:mm:ss". */
  reqDate?: string;
  reqStatus?: number;
  reqComment?: string;
  /** The requester's name. */
  reqName?: string;
  projectName?: string;
  /** File name of the requester's picture. */
  imgProfile?: string;
  /** Receives the notices of a decision. */
  requesterEmail?: string;
}

/**
 * One entry of the notification inbox. Entries have no value equality: each is equal only to
 * itself, so every successful load publishes a new list.
 */
export class UserNotificationApi {
  readonly id?: number;
  readonly requestNo?: number;
  readonly userId?: string;
  readonly name?: string;
  readonly serviceId?: string;
  readonly serviceName?: string;
  readonly createDate?: string;
  readonly detailApprovalId?: number;
  readonly status?: string;
  readonly fullReqNo?: string;
  readonly requestHrCode?: string;
  readonly reqDate?: string;
  readonly reqStatus?: number;
  readonly reqComment?: string;
  readonly reqName?: string;
  readonly projectName?: string;
  readonly imgProfile?: string;
  readonly requesterEmail?: string;

  constructor(fields: UserNotificationApiFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UserNotificationApi {
    const json = asJsonMap(value, 'inbox entry');
    return new UserNotificationApi({
      id: optInt(json, 'id'),
      requestNo: optInt(json, 'request_No'),
      userId: optString(json, 'user_ID'),
      name: optString(json, 'name'),
      serviceId: optString(json, 'service_ID'),
      serviceName: optString(json, 'service_Name'),
      createDate: optString(json, 'createDate'),
      detailApprovalId: optInt(json, 'detail_Approval_ID'),
      status: optString(json, 'status'),
      fullReqNo: optString(json, 'fullReq_No'),
      requestHrCode: optString(json, 'request_HR_Code'),
      reqDate: optString(json, 'req_Date'),
      reqStatus: optInt(json, 'req_Status'),
      reqComment: optString(json, 'req_comment'),
      reqName: optString(json, 'req_Name'),
      projectName: optString(json, 'projectName'),
      imgProfile: optString(json, 'imgProfile'),
      requesterEmail: optString(json, 'requesterEmail'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      request_No: this.requestNo ?? null,
      user_ID: this.userId ?? null,
      name: this.name ?? null,
      service_ID: this.serviceId ?? null,
      service_Name: this.serviceName ?? null,
      createDate: this.createDate ?? null,
      detail_Approval_ID: this.detailApprovalId ?? null,
      status: this.status ?? null,
      fullReq_No: this.fullReqNo ?? null,
      request_HR_Code: this.requestHrCode ?? null,
      req_Date: this.reqDate ?? null,
      req_Status: this.reqStatus ?? null,
      req_comment: this.reqComment ?? null,
      req_Name: this.reqName ?? null,
      projectName: this.projectName ?? null,
      imgProfile: this.imgProfile ?? null,
      requesterEmail: this.requesterEmail ?? null,
    };
  }
}
