import { RequestServices } from '../../../constants/request_services';
import type { PickedFile } from '../../../platform/file_picker';
import type { ConfiguredResponse, PlainResponse } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { SOMETHING_WENT_WRONG } from '../../helpers/assist_function';
import { RequestFailureApi } from '../request_failure_api';
import { RequestDataProviders, storedRequestLink, type RequestHeaders } from '../request_data_providers/request_data_providers';
import type { GeneralDio } from './general_dio';
import { listOf } from '../../helpers/response';
import { BusinessUnitModel } from '../../models/equipments_model/business_unit_model';
import { DepartmentsModel } from '../../models/equipments_model/departments_model';
import { EquipmentsItemModel } from '../../models/equipments_model/equipments_item_model';
import { EquipmentsLocationModel } from '../../models/equipments_model/equipments_location_model';
import { HistoryWorkFlowModel } from '../../models/equipments_model/history_work_flow_model';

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

/** `Portal/Self_Service/IT/GetEquipments?HRCode=<hr code>&requestno=<number>`: one stored equipment request. */
export function getEquipmentLink(hrCode: string, requestNo: string): string {
  return storedRequestLink('Portal/Self_Service/IT/GetEquipments', hrCode, requestNo);
}

/** The equipment request's calls on the request HTTP layer (the plain client), beside its shared-client endpoints. */
export interface EquipmentsRequestDataProviders {
  /** One stored equipment request of the requester `hrCode`, with a row per item. */
  getEquipmentRequestData(headers: RequestHeaders, hrCode: string, requestNo: string): Promise<PlainResponse>;
  /**
   * POST `SelfService/TakeActionEquipment`: an approver's decision. A lost connection or the
   * time-out shows "Something went wrong" before it fails.
   */
  postTakeEquipmentActionOnRequest(body: unknown, headers: RequestHeaders): Promise<PlainResponse>;
}

export function equipmentsRequestDataProviders(providers: RequestDataProviders): EquipmentsRequestDataProviders {
  return {
    getEquipmentRequestData: (headers, hrCode, requestNo) => providers.get(getEquipmentLink(hrCode, requestNo), headers),
    postTakeEquipmentActionOnRequest: async (body, headers) => {
      try {
        return await providers.post(RequestDataProviders.url('SelfService/TakeActionEquipment'), headers, body);
      } catch (error) {
        if (!(error instanceof RequestFailureApi)) void AppLoading.showError(SOMETHING_WENT_WRONG);
        throw error;
      }
    },
  };
}

// The lookups as models; a failed or unreadable answer throws `RequestFailureApi`.

export async function readBusinessUnits(lookups: EquipmentsLookupEndpoints): Promise<BusinessUnitModel[]> {
  return listOf(await lookups.businessUnit(), BusinessUnitModel.fromJson, { what: 'business units' });
}

export async function readEquipmentsLocations(lookups: EquipmentsLookupEndpoints): Promise<EquipmentsLocationModel[]> {
  return listOf(await lookups.equipmentsLocation(), EquipmentsLocationModel.fromJson, { what: 'locations' });
}

export async function readDepartments(lookups: EquipmentsLookupEndpoints): Promise<DepartmentsModel[]> {
  return listOf(await lookups.equipmentsDepartment(), DepartmentsModel.fromJson, { what: 'departments' });
}

export async function readEquipmentsItems(
  lookups: Pick<EquipmentsLookupEndpoints, 'getEquipmentsItems'>,
  id: string,
): Promise<EquipmentsItemModel[]> {
  return listOf(await lookups.getEquipmentsItems(id), EquipmentsItemModel.fromJson, { what: 'equipment items' });
}

export async function readHistoryWorkFlow(lookups: EquipmentsLookupEndpoints, requestNo: number): Promise<HistoryWorkFlowModel[]> {
  return listOf(await lookups.getHistoryWorkFlow(requestNo), HistoryWorkFlowModel.fromJson, { what: 'workflow history' });
}
