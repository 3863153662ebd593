import type { ConfiguredResponse } from '../../../platform/http';
import { CATALOG_PATH } from '../itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import type { GeneralDio } from './general_dio';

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
