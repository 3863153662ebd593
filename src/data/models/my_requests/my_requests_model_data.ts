import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';

/** The fields with their kinds and the keys the server spells otherwise, in the order they are written back. */
const FIELDS = [
  ['id', 'int'],
  ['requestNo', 'int', 'request_No'],
  ['serviceId', 'text', 'service_ID'],
  ['serviceName', 'text', 'service_Name'],
  ['titleName', 'text', 'title_Name'],
  ['imgProfile', 'text'],
  ['reqStatus', 'int', 'req_Status'],
  ['reqDate', 'text', 'req_Date'],
  ['fullReq', 'text', 'full_Req'],
  ['requestHrCode', 'text', 'request_HR_Code'],
  ['statusName', 'text', 'status_Name'],
  ['reqName', 'text', 'req_Name'],
  ['responsblePerson', 'text', 'responsbleperson'],
  ['rDate', 'text'],
] as const satisfies FieldTable;

/** One request the signed-in employee filed, as `SelfService/GetMyRequests` lists it. */
export class MyRequestsModelData {
  readonly id?: number;
  readonly requestNo?: number;
  /** The request type's service code, by which its form is chosen. */
  readonly serviceId?: string;
  readonly serviceName?: string;
  readonly titleName?: string;
  readonly imgProfile?: string;
  /** 0 in progress, 1 approved, 2 rejected. */
  readonly reqStatus?: number;
  /** "yyyy-MM-dd'T'HH:mm:ss". */
  readonly reqDate?: string;
  readonly fullReq?: string;
  readonly requestHrCode?: string;
  readonly statusName?: string;
  readonly reqName?: string;
  readonly responsblePerson?: string;
  readonly rDate?: string;

  constructor(fields: Partial<Omit<MyRequestsModelData, 'toJson' | 'props'>> = {}) {
    Object.assign(this, fields);
  }

  /** Two items are the same request when number, date, type name and id agree. */
  get props(): readonly unknown[] {
    return [this.id, this.requestNo, this.reqDate, this.serviceName];
  }

  static fromJson(value: unknown): MyRequestsModelData {
    return new MyRequestsModelData(readFields(asJsonMap(value, 'listed request'), FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
