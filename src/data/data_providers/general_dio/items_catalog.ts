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
}

export function itemsCatalogEndpoints(dio: GeneralDio): ItemsCatalogEndpoints {
  const path = (rest: string): string => `${CATALOG_PATH}${rest}`;
  return {
    getItemCatalogSearch: (searchValue) => dio.getRequest(path('ItmCat_Items/GetItemsSearch'), { query: { searchValue } }),
    getItemCatalogCart: (hrCode) => dio.getRequest(path('ItmCat_Users_Cart/GetCart'), { query: { HRCode: hrCode } }),
    postItemCatalogCart: (body) => dio.postRequest(path('ItmCat_Users_Cart/AddToCart'), body, { jsonPatch: true }),
    removeItemCatalogCart: (id) => dio.deleteRequest(path('ItmCat_Users_Cart/DeleteItemCart'), { query: { ID: id } }),
    getItemCatalogFavorite: (hrCode) => dio.getRequest(path('ItmCat_Users_Favorites/GetAll'), { query: { hrCode } }),
    postItemCatalogFavorite: (body) => dio.postRequest(path('ItmCat_Users_Favorites/Post'), body, { jsonPatch: true }),
    removeItemCatalogFavorite: (itemId) =>
      dio.deleteRequest(path('ItmCat_Users_Favorites/RemoveItem'), {
        // A missing HR code goes out as the text null, which no user has.
        query: { hrCode: dio.userData?.user?.userHRCode ?? 'null', itemID: itemId },
      }),
  };
}
