import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';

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

/** The fields with their kinds and the keys the server spells otherwise, in the order they are written back. */
const FIELDS = [
  ['id', 'int'],
  ['requestNo', 'int', 'request_No'],
  ['userId', 'text', 'user_ID'],
  ['name', 'text'],
  ['serviceId', 'text', 'service_ID'],
  ['serviceName', 'text', 'service_Name'],
  ['createDate', 'text'],
  ['detailApprovalId', 'int', 'detail_Approval_ID'],
  ['status', 'text'],
  ['fullReqNo', 'text', 'fullReq_No'],
  ['requestHrCode', 'text', 'request_HR_Code'],
  ['reqDate', 'text', 'req_Date'],
  ['reqStatus', 'int', 'req_Status'],
  ['reqComment', 'text', 'req_comment'],
  ['reqName', 'text', 'req_Name'],
  ['projectName', 'text'],
  ['imgProfile', 'text'],
  ['requesterEmail', 'text'],
] as const satisfies FieldTable;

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
    return new UserNotificationApi(readFields(asJsonMap(value, 'inbox entry'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
