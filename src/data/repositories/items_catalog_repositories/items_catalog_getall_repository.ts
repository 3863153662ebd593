/*
 * Turns the catalogue's server calls into typed models for the browsing and request screens. A
 * call builds its headers from the user stored at that moment, awaits the data provider and passes
 * the answer through `oneOf` to a model's `fromJson`. The upload differs: it sends a form without
 * these headers, on the shared client. One instance with a replaceable user serves the whole
 * process, so a hand-off through `of` changes the token for everyone holding it, and has to come
 * before the calls meant for that user.
 */
import { MainUserData } from '../../../authentication_repository';
import { jsonHeaders } from '../../../platform/http';
import { ItemsCatalogGetAllDataProvider } from '../../data_providers/itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import { oneOf } from '../../helpers/response';
import { itemCategoryAttachs } from '../../models/items_catalog_models/item_category_attachs';
import { ItemCategoryGetAll } from '../../models/items_catalog_models/item_category_get_all';
import { ItemsCatalogCategory } from '../../models/items_catalog_models/items_catalog_category';
import { CatalogRequestWorkFlow } from '../../models/items_catalog_models/catalog_request_work_flow';
import type { ItemImageCatalogModel } from '../../models/items_catalog_models/item_image_catalog_model';
import { ItemCatalogRespondRequests } from '../../models/items_catalog_models/item_catalog_respond_requests';
import { ItemCatalogUserInfo } from '../../models/items_catalog_models/item_catalog_user_info';
import { NewRequestCatalogCancelRequestResponse } from '../../models/items_catalog_models/new_request_catalog_cancel_request_response';
import type { NewRequestCatalogModel } from '../../models/items_catalog_models/new_request_catalog_model';
import { NewRequestCatalogModelResponse } from '../../models/items_catalog_models/new_request_catalog_model_response';

/** What browsing needs of the catalogue repository. */
export interface CatalogBrowseRepository {
  getItemsCatalogTreeRepository(): Promise<ItemsCatalogCategory>;
  getItemsCatalogAttachTreeRepository(): Promise<itemCategoryAttachs>;
  /**
   * `id` is the category's number, sent as the `ID` query value: 42 ends the URL in
   * `GetByCategory?ID=42`.
   */
  getItemsCatalogListData(id: number): Promise<ItemCategoryGetAll>;
}

/** What the request screens need of the catalogue repository. */
export interface CatalogRequestsRepository {
  /**
   * Resolves to a list of exactly one envelope, never an empty one; a failed call rejects instead.
   * The other list-returning members here work the same way.
   */
  getCatalogRequestsItems(hrCode: string): Promise<NewRequestCatalogModelResponse[]>;
  /**
   * The result reads inversely to what a caller may expect: false means cancelled, true means
   * refused.
   */
  cancelRequestRepository(request: NewRequestCatalogModel): Promise<boolean>;
  getCatalogGetDataHr(hrCode: string): Promise<ItemCatalogUserInfo[]>;
  getCatalogRespondRequestsItems(groupId: number): Promise<ItemCatalogRespondRequests[]>;
  getCatalogWorkFlow(requestId: string): Promise<CatalogRequestWorkFlow[]>;
  postNewRequestCatalog(request: NewRequestCatalogModel): Promise<NewRequestCatalogModelResponse>;
  /**
   * `requestId` is the number of a request, so that request has to be filed before its pictures
   * can be uploaded.
   */
  postNewRequestImageCatalog(image: ItemImageCatalogModel, hrCode: string, requestId: number): Promise<ItemsCatalogCategory>;
  /** The user the repository speaks for. */
  readonly userData: MainUserData;
}

/**
 * The one catalogue repository of the process, speaking for the user of its latest
 * construction. Its calls read the answer whatever the status; the body must be an envelope.
 */
export class ItemsCatalogGetAllRepository implements CatalogBrowseRepository, CatalogRequestsRepository {
  /**
   * Stays null until `shared` is first read, directly or through `of`; from then on it is not
   * replaced.
   */
  private static instance: ItemsCatalogGetAllRepository | null = null;

  /**
   * Until the first `of`, calls go out for the empty user; nothing in this class refuses them.
   */
  userData: MainUserData = MainUserData.empty;

  private constructor(readonly provider: ItemsCatalogGetAllDataProvider) {}

  /** The instance, now speaking for `userData`. */
  static of(userData: MainUserData): ItemsCatalogGetAllRepository {
    // Changes the existing object instead of building a new one. A call already under way keeps
    // the headers it was started with; the next call from any holder uses the new user.
    const repository = ItemsCatalogGetAllRepository.shared;
    repository.userData = userData;
    return repository;
  }

  /** The instance for the user of the last hand-off; it is not rebuilt. */
  static get shared(): ItemsCatalogGetAllRepository {
    ItemsCatalogGetAllRepository.instance ??= new ItemsCatalogGetAllRepository(new ItemsCatalogGetAllDataProvider());
    return ItemsCatalogGetAllRepository.instance;
  }

  /** The headers of a call starting now, for the user stored now. */
  headers(): Record<string, string> {
    // Read anew for each call and not kept, so a token cannot outlive its user here. A user
    // without a token yields the text "Bearer null", not a missing header.
    return jsonHeaders(this.userData?.user?.token);
  }

  async getItemsCatalogTreeRepository(): Promise<ItemsCatalogCategory> {
    const answer = await this.provider.getItemsCatalogList(this.headers());
    // With `anyStatus` an error answer resolves too: a 500 with `{"code":500,"message":"down"}`
    // gives a model with that message and no `data`. Callers must look at the model's fields to
    // tell success from failure; only an unusable body rejects.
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

  async getCatalogRequestsItems(hrCode: string): Promise<NewRequestCatalogModelResponse[]> {
    const answer = await this.provider.getRequestsCatalogList(this.headers(), hrCode);
    // The single envelope is wrapped in a list to fit the declared return type, so the list's
    // length says nothing about how many requests there are.
    return [oneOf(answer, (json) => NewRequestCatalogModelResponse.fromJson(json), { anyStatus: true, what: 'requests' })];
  }

  /** The answer's `error`: true when the server refused to cancel. */
  async cancelRequestRepository(request: NewRequestCatalogModel): Promise<boolean> {
    // The cancel body and the submit body come from the same model through different methods,
    // `toCancelJson` here and `toPostJson` when filing; swapping them would send the wrong keys.
    const answer = await this.provider.postCancelNewRequest(this.headers(), JSON.stringify(request.toCancelJson()));
    // `anyStatus` is not passed, so the status is left to the default handling of `oneOf`, unlike
    // in the reading calls. An answer without `error` counts as not refused and gives false.
    return oneOf(answer, (json) => NewRequestCatalogCancelRequestResponse.fromJson(json), { what: 'cancel answer' }).error ?? false;
  }

  async getCatalogGetDataHr(hrCode: string): Promise<ItemCatalogUserInfo[]> {
    const answer = await this.provider.getRespondGetHrData(this.headers(), hrCode);
    return [oneOf(answer, (json) => ItemCatalogUserInfo.fromJson(json), { anyStatus: true, what: 'administrator lookup' })];
  }

  async getCatalogRespondRequestsItems(groupId: number): Promise<ItemCatalogRespondRequests[]> {
    const answer = await this.provider.getRespondRequestsCatalogList(this.headers(), groupId);
    return [oneOf(answer, (json) => ItemCatalogRespondRequests.fromJson(json), { anyStatus: true, what: 'status list' })];
  }

  async getCatalogWorkFlow(requestId: string): Promise<CatalogRequestWorkFlow[]> {
    const answer = await this.provider.getCatalogWorkFlowList(this.headers(), requestId);
    return [oneOf(answer, (json) => CatalogRequestWorkFlow.fromJson(json), { anyStatus: true, what: 'workflow track' })];
  }

  async postNewRequestCatalog(request: NewRequestCatalogModel): Promise<NewRequestCatalogModelResponse> {
    const answer = await this.provider.postNewRequestCatalogDataProvider(this.headers(), JSON.stringify(request.toPostJson()));
    // As with cancelling, `anyStatus` is left out, so this call does not share the leniency of the
    // reads.
    return oneOf(answer, (json) => NewRequestCatalogModelResponse.fromJson(json), { what: 'request answer' });
  }

  /** Uploads one picture of a request under its number, on the shared client of the signed-in user; no time limit. */
  async postNewRequestImageCatalog(image: ItemImageCatalogModel, hrCode: string, requestId: number): Promise<ItemsCatalogCategory> {
    const form = new FormData();
    // The name is given explicitly because a bare Blob would be sent under the default name
    // "blob"; a picture named desk.png arrives as desk.png.
    form.append('file', image.fileResult.file, image.fileResult.name);
    // No headers are passed: the token is the shared client's, not that of `userData`, so both
    // must have been handed the same user. The values become the query, for example
    // `HRCode=1001&Req_ID=77&isMain=true`.
    const answer = await this.provider.uploadRequestAttach(form, {
      HRCode: hrCode,
      Req_ID: requestId,
      isMain: image.isMain ? 'true' : 'false',
    });
    return oneOf(answer, (json) => ItemsCatalogCategory.fromJson(json), { anyStatus: true, what: 'upload answer' });
  }
}
