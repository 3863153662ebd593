import { apiUrl, plainHttp, type ConfiguredResponse, type PlainResponse } from '../../../platform/http';
import { GeneralDio } from '../general_dio/general_dio';
import { RequestFailureApi } from '../request_failure_api';
import { envelopeDataOf } from '../../helpers/envelope_data';
import { CartModelData } from '../../models/items_catalog_models/cart_model_data';
import { ItemCatalogFavoriteData } from '../../models/items_catalog_models/item_catalog_favorite_data';
import { ItemCatalogSearchData } from '../../models/items_catalog_models/item_catalog_search_data';
import { ItemCategorygetAllData } from '../../models/items_catalog_models/item_categoryget_all_data';
import { OrderHistoryData } from '../../models/items_catalog_models/order_history_data';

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

  /** One picture of a request, as the form's "file", on the shared client; no time limit. */
  uploadRequestAttach(form: FormData, query: Record<string, string | number>): Promise<ConfiguredResponse> {
    return GeneralDio.shared.uploadRequest(`${CATALOG_PATH}ItmCat_Item_Request/UploadAttach`, form, { query });
  }
}

/** The catalogue's endpoints on the shared client; each returns the raw answer. Query values are encoded. */
export interface ItemsCatalogEndpoints {
  getItemCatalogSearch(searchValue: string): Promise<ConfiguredResponse>;
  getItemCatalogCart(hrCode: string): Promise<ConfiguredResponse>;
  postItemCatalogCart(body: Record<string, unknown>): Promise<ConfiguredResponse>;
  removeItemCatalogCart(id: number): Promise<ConfiguredResponse>;
  getItemCatalogFavorite(hrCode: string): Promise<ConfiguredResponse>;
  postItemCatalogFavorite(body: Record<string, unknown>): Promise<ConfiguredResponse>;
  /** Removes the item from the favourites of the user the client holds. */
  removeItemCatalogFavorite(itemId: number): Promise<ConfiguredResponse>;
  /** Removes every favourite of the user the client holds. */
  removeAllFavorite(): Promise<ConfiguredResponse>;
  getItemCatalogById(id: number): Promise<ConfiguredResponse>;
  /** Marks the cart rows as one order; the body is the rows as a JSON array. */
  putCartOrder(rows: readonly Record<string, unknown>[]): Promise<ConfiguredResponse>;
  getOrderHistory(hrCode: string): Promise<ConfiguredResponse>;
  getOrderData(hrCode: string, orderId: number): Promise<ConfiguredResponse>;
}

/** What the order history needs of the catalogue's endpoints. */
export type OrderHistoryEndpoints = Pick<ItemsCatalogEndpoints, 'getOrderHistory' | 'getOrderData' | 'postItemCatalogCart'>;

export function itemsCatalogEndpoints(dio: GeneralDio): ItemsCatalogEndpoints {
  const path = (rest: string): string => `${CATALOG_PATH}${rest}`;
  // A missing HR code goes out as the text null, which no user has.
  const heldHrCode = (): string => dio.userData?.user?.userHRCode ?? 'null';
  return {
    getItemCatalogSearch: (searchValue) => dio.getRequest(path('ItmCat_Items/GetItemsSearch'), { query: { searchValue } }),
    getItemCatalogCart: (hrCode) => dio.getRequest(path('ItmCat_Users_Cart/GetCart'), { query: { HRCode: hrCode } }),
    postItemCatalogCart: (body) => dio.postRequest(path('ItmCat_Users_Cart/AddToCart'), body, { jsonPatch: true }),
    removeItemCatalogCart: (id) => dio.deleteRequest(path('ItmCat_Users_Cart/DeleteItemCart'), { query: { ID: id } }),
    getItemCatalogFavorite: (hrCode) => dio.getRequest(path('ItmCat_Users_Favorites/GetAll'), { query: { hrCode } }),
    postItemCatalogFavorite: (body) => dio.postRequest(path('ItmCat_Users_Favorites/Post'), body, { jsonPatch: true }),
    removeItemCatalogFavorite: (itemId) =>
      dio.deleteRequest(path('ItmCat_Users_Favorites/RemoveItem'), { query: { hrCode: heldHrCode(), itemID: itemId } }),
    removeAllFavorite: () => dio.deleteRequest(path('ItmCat_Users_Favorites/RemoveAll'), { query: { hrCode: heldHrCode() } }),
    getItemCatalogById: (id) => dio.getRequest(path('ItmCat_Items/GetByID'), { query: { ID: id }, jsonPatch: true }),
    putCartOrder: (rows) => dio.putRequest(path('ItmCat_Users_Cart/UpdateOrderID'), rows, { jsonPatch: true }),
    getOrderHistory: (hrCode) => dio.getRequest(path('ItmCat_Users_Cart/OrderHistory'), { query: { HRCode: hrCode }, jsonPatch: true }),
    getOrderData: (hrCode, orderId) =>
      dio.getRequest(path('ItmCat_Users_Cart/OrderData'), { query: { OrderId: orderId, HRCode: hrCode }, jsonPatch: true }),
  };
}

// The shared-client answers as models: an envelope's "data" rows, or null when it has none.
// A failed or unreadable answer throws `RequestFailureApi`.

export async function readItemCatalogSearch(
  endpoints: ItemsCatalogEndpoints,
  searchValue: string,
): Promise<ItemCatalogSearchData[] | null> {
  return envelopeDataOf(await endpoints.getItemCatalogSearch(searchValue), (json) => ItemCatalogSearchData.fromJson(json));
}

export async function readItemCatalogCart(endpoints: ItemsCatalogEndpoints, hrCode: string): Promise<CartModelData[] | null> {
  return envelopeDataOf(await endpoints.getItemCatalogCart(hrCode), (json) => CartModelData.fromJson(json));
}

export async function readItemCatalogFavorite(endpoints: ItemsCatalogEndpoints, hrCode: string): Promise<ItemCatalogFavoriteData[] | null> {
  return envelopeDataOf(await endpoints.getItemCatalogFavorite(hrCode), (json) => ItemCatalogFavoriteData.fromJson(json));
}

/** One item's records, read whatever the status. */
export async function readItemCatalogById(endpoints: ItemsCatalogEndpoints, id: number): Promise<ItemCategorygetAllData[] | null> {
  const answer = await endpoints.getItemCatalogById(id);
  return envelopeDataOf(answer, (json) => ItemCategorygetAllData.fromJson(json), { what: 'item', anyStatus: true });
}

/** The placed order's rows, read whatever the status. */
export async function placeCartOrder(
  endpoints: ItemsCatalogEndpoints,
  rows: readonly Record<string, unknown>[],
): Promise<CartModelData[] | null> {
  const answer = await endpoints.putCartOrder(rows);
  return envelopeDataOf(answer, (json) => CartModelData.fromJson(json), { what: 'order answer', anyStatus: true });
}

export async function readOrderHistory(endpoints: OrderHistoryEndpoints, hrCode: string): Promise<OrderHistoryData[] | null> {
  const answer = await endpoints.getOrderHistory(hrCode);
  return envelopeDataOf(answer, (json) => OrderHistoryData.fromJson(json), { what: 'order history' });
}

export async function readOrderData(
  endpoints: OrderHistoryEndpoints,
  hrCode: string,
  orderId: number,
): Promise<ItemCategorygetAllData[] | null> {
  const answer = await endpoints.getOrderData(hrCode, orderId);
  return envelopeDataOf(answer, (json) => ItemCategorygetAllData.fromJson(json), { what: 'order items' });
}
