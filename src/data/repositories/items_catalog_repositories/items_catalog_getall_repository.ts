import { MainUserData } from '../../../authentication_repository';
import { apiUrl, createConfiguredClient, jsonHeaders, type ConfiguredClient } from '../../../platform/http';
import { ItemsCatalogGetAllDataProvider } from '../../data_providers/itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import { oneOf } from '../../helpers/response';
import { itemCategoryAttachs } from '../../models/items_catalog_models/item_category_attachs';
import { ItemCategoryGetAll } from '../../models/items_catalog_models/item_category_get_all';
import { ItemsCatalogCategory } from '../../models/items_catalog_models/items_catalog_category';

/** What browsing needs of the catalogue repository. */
export interface CatalogBrowseRepository {
  getItemsCatalogTreeRepository(): Promise<ItemsCatalogCategory>;
  getItemsCatalogAttachTreeRepository(): Promise<itemCategoryAttachs>;
  getItemsCatalogListData(id: number): Promise<ItemCategoryGetAll>;
}

/** The picture-upload client, rebuilt with every construction of the repository. */
let uploadClient: ConfiguredClient = createConfiguredClient({ baseUrl: apiUrl(''), headers: jsonHeaders(null) });

/**
 * The one catalogue repository of the process, speaking for the user of its latest
 * construction. Its calls read the answer whatever the status; the body must be an envelope.
 */
export class ItemsCatalogGetAllRepository implements CatalogBrowseRepository {
  private static instance: ItemsCatalogGetAllRepository | null = null;

  userData: MainUserData = MainUserData.empty;

  private constructor(readonly provider: ItemsCatalogGetAllDataProvider) {}

  /** The instance, now speaking for `userData`; the upload client is rebuilt with its token. */
  static of(userData: MainUserData): ItemsCatalogGetAllRepository {
    uploadClient = createConfiguredClient({ baseUrl: apiUrl(''), headers: jsonHeaders(userData?.user?.token) });
    const repository = ItemsCatalogGetAllRepository.shared;
    repository.userData = userData;
    return repository;
  }

  /** The instance for the user of the last hand-off; it is not rebuilt. */
  static get shared(): ItemsCatalogGetAllRepository {
    ItemsCatalogGetAllRepository.instance ??= new ItemsCatalogGetAllRepository(new ItemsCatalogGetAllDataProvider());
    return ItemsCatalogGetAllRepository.instance;
  }

  /** The client that uploads pictures. */
  static get uploadClient(): ConfiguredClient {
    return uploadClient;
  }

  /** The headers of a call starting now, for the user stored now. */
  headers(): Record<string, string> {
    return jsonHeaders(this.userData?.user?.token);
  }

  async getItemsCatalogTreeRepository(): Promise<ItemsCatalogCategory> {
    const answer = await this.provider.getItemsCatalogList(this.headers());
    return oneOf(answer, (json) => ItemsCatalogCategory.fromJson(json), { anyStatus: true, what: 'category tree' });
  }

  async getItemsCatalogAttachTreeRepository(): Promise<itemCategoryAttachs> {
    const answer = await this.provider.getItemsCatalogAttachList(this.headers());
    return oneOf(answer, (json) => itemCategoryAttachs.fromJson(json), { anyStatus: true, what: 'category pictures' });
  }

  async getItemsCatalogListData(id: number): Promise<ItemCategoryGetAll> {
    const answer = await this.provider.getItemsCatalogListDataProvider(this.headers(), id);
    return oneOf(answer, (json) => ItemCategoryGetAll.fromJson(json), { anyStatus: true, what: 'category items' });
  }
}
