import { RequestServices } from '../../../constants/request_services';
import type { PickedFile } from '../../../platform/file_picker';
import type { ConfiguredResponse } from '../../../platform/http';
import type { GeneralDio } from './general_dio';

const SERVICE_ID = RequestServices.equipment.serviceCode;

/** The lookups the equipment form fills its lists from, and a stored request's history. */
export interface EquipmentsLookupEndpoints {
  businessUnit(): Promise<ConfiguredResponse>;
  equipmentsLocation(): Promise<ConfiguredResponse>;
  equipmentsDepartment(): Promise<ConfiguredResponse>;
  /** The catalogue items of one hardware category. */
  getEquipmentsItems(id: string): Promise<ConfiguredResponse>;
  /** The workflow steps a stored request went through. */
  getHistoryWorkFlow(requestNo: number): Promise<ConfiguredResponse>;
}

/** The equipment request's submission and decision endpoints. */
export interface EquipmentsRequestEndpoints {
  /** The approvers of the request's next workflow step, for the requester `hrCode`. */
  getNextStepWorkFlow(requestNo: number, hrCode: string): Promise<ConfiguredResponse>;
  /** The request header; sent as "application/json-patch+json". */
  postMasterEquipmentsRequest(body: unknown): Promise<ConfiguredResponse>;
  /** One requested item of a stored header; sent as "application/json-patch+json". */
  postDetailEquipmentsRequest(body: unknown): Promise<ConfiguredResponse>;
  /** The one attachment, named after the request: "<requestNo>.<extension>". */
  uploadEquipmentImage(file: PickedFile, requestNo: string, extension: string): Promise<ConfiguredResponse>;
}

/** The shared client's endpoints of the equipment request, all of them. */
export interface EquipmentsEndpoints extends EquipmentsLookupEndpoints, EquipmentsRequestEndpoints {}

/** The upload's file name: the request number, then the extension when there is one. */
export function attachmentNameOf(requestNo: string, extension: string): string {
  return extension === '' ? requestNo : `${requestNo}.${extension}`;
}

export function equipmentsRequestEndpoints(dio: GeneralDio): EquipmentsEndpoints {
  return {
    businessUnit: () => dio.getRequest('Lookup/GetBusinessUnit'),
    equipmentsLocation: () => dio.getRequest('Lookup/GetLocation'),
    equipmentsDepartment: () => dio.getRequest('Portal/GetDepartments'),
    getEquipmentsItems: (id) => dio.getRequest('Lookup/GetItemsByCategory', { query: { Cond: id } }),
    getHistoryWorkFlow: (requestNo) =>
      dio.getRequest('SelfService/GetWorkflowhistory', { query: { requestno: String(requestNo), ServiceID: SERVICE_ID } }),
    getNextStepWorkFlow: (requestNo, hrCode) =>
      dio.getRequest('SelfService/GetNextStepWorkFlow', { query: { ServiceID: SERVICE_ID, RequestNo: String(requestNo), HRCode: hrCode } }),
    postMasterEquipmentsRequest: (body) => dio.postRequest('SelfService/AddITEquipment_M', body, { jsonPatch: true }),
    postDetailEquipmentsRequest: (body) => dio.postRequest('SelfService/AddITEquipment_D', body, { jsonPatch: true }),
    uploadEquipmentImage: (file, requestNo, extension) => {
      const form = new FormData();
      form.append('file', file.file, attachmentNameOf(requestNo, extension));
      return dio.uploadRequest('SelfService/UploadEquipmentFile', form);
    },
  };
}
