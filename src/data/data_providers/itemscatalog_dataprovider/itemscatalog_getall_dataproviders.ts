import { apiUrl, plainHttp, type PlainResponse } from '../../../platform/http';
import { RequestFailureApi } from '../request_failure_api';

/** How long the request calls wait for an answer. */
export const CATALOG_REQUEST_TIME_LIMIT_MS = 10_000;

const limited = { timeoutMs: CATALOG_REQUEST_TIME_LIMIT_MS };

/** The answer when its status is 200; any other status throws the failure of that status. */
function only200(response: PlainResponse): PlainResponse {
  if (response.status !== 200) throw RequestFailureApi.fromCode(response.status);
  return response;
}

/** The catalogue's part of the company API. */
export const CATALOG_PATH = 'InformationTechnology-ItemCatalog/';

/** An address under the catalogue's path; query values are percent-encoded. */
export function catalogUrl(path: string, query?: Record<string, string | number | boolean>): string {
  return apiUrl(`${CATALOG_PATH}${path}`, query);
}

/** The catalogue's calls on the plain client; each returns the raw answer. */
export class ItemsCatalogGetAllDataProvider {
  getItemsCatalogList(headers: Record<string, string>): Promise<PlainResponse> {
    return plainHttp().get(catalogUrl('ItmCat_Category/Get-catgeory-tree'), { headers });
  }

  getItemsCatalogAttachList(headers: Record<string, string>): Promise<PlainResponse> {
    return plainHttp().get(catalogUrl('ItmCat_Category/GetAll'), { headers });
  }

  getItemsCatalogListDataProvider(headers: Record<string, string>, id: number): Promise<PlainResponse> {
    return plainHttp().get(catalogUrl('ItmCat_Items/GetByCategory', { ID: id }), { headers });
  }

  getRequestsCatalogList(headers: Record<string, string>, hrCode: string): Promise<PlainResponse> {
    return plainHttp().get(catalogUrl('ItmCat_Item_Request/GetMyRequests', { HRCode: hrCode }), { headers, ...limited });
  }

  async postCancelNewRequest(headers: Record<string, string>, body: string): Promise<PlainResponse> {
    return only200(await plainHttp().post(catalogUrl('ItmCat_Item_Request/CancelRequest'), body, { headers, ...limited }));
  }

  getRespondGetHrData(headers: Record<string, string>, hrCode: string): Promise<PlainResponse> {
    return plainHttp().get(catalogUrl('ItmCat_Admin/getByHrCode', { hrCode }), { headers, ...limited });
  }

  getRespondRequestsCatalogList(headers: Record<string, string>, groupId: number): Promise<PlainResponse> {
    return plainHttp().get(catalogUrl('ItmCat_Item_Request/GetRequestHistory', { groupID: groupId }), { headers, ...limited });
  }

  getCatalogWorkFlowList(headers: Record<string, string>, requestId: string): Promise<PlainResponse> {
    return plainHttp().get(catalogUrl('ItmCat_Item_Request/GetItemWorkflowTrackCycle', { requestID: requestId }), { headers, ...limited });
  }

  async postNewRequestCatalogDataProvider(headers: Record<string, string>, body: string): Promise<PlainResponse> {
    return only200(await plainHttp().post(catalogUrl('ItmCat_Item_Request/Post'), body, { headers, ...limited }));
  }
}
