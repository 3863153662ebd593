import { apiUrl, plainHttp, type PlainResponse } from '../../../platform/http';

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
}
