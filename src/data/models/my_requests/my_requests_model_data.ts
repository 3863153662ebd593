import { asJsonMap, optInt, optString, type JsonMap } from '../../../platform/json';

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
    const json = asJsonMap(value, 'listed request');
    return new MyRequestsModelData({
      id: optInt(json, 'id'),
      requestNo: optInt(json, 'request_No'),
      serviceId: optString(json, 'service_ID'),
      serviceName: optString(json, 'service_Name'),
      titleName: optString(json, 'title_Name'),
      imgProfile: optString(json, 'imgProfile'),
      reqStatus: optInt(json, 'req_Status'),
      reqDate: optString(json, 'req_Date'),
      fullReq: optString(json, 'full_Req'),
      requestHrCode: optString(json, 'request_HR_Code'),
      statusName: optString(json, 'status_Name'),
      reqName: optString(json, 'req_Name'),
      responsblePerson: optString(json, 'responsbleperson'),
      rDate: optString(json, 'rDate'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      request_No: this.requestNo ?? null,
      service_ID: this.serviceId ?? null,
      service_Name: this.serviceName ?? null,
      title_Name: this.titleName ?? null,
      imgProfile: this.imgProfile ?? null,
      req_Status: this.reqStatus ?? null,
      req_Date: this.reqDate ?? null,
      full_Req: this.fullReq ?? null,
      request_HR_Code: this.requestHrCode ?? null,
      status_Name: this.statusName ?? null,
      req_Name: this.reqName ?? null,
      responsbleperson: this.responsblePerson ?? null,
      rDate: this.rDate ?? null,
    };
  }
}
