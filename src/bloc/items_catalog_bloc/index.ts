export { ItemCatalogSearchCubit, failureText, type AddToCartResult, type ListLoad } from './item_catalog_search/item_catalog_search_cubit';
export { ItemCatalogSearchEnumStates, ItemCatalogSearchState } from './item_catalog_search/item_catalog_search_state';
export { OrderHistoryCubit } from './order_history/order_history_cubit';
export { OrderHistoryEnumStates, OrderHistoryState } from './order_history/order_history_state';
export { NewRequestCatalogCubit, MAX_ITEM_NAME, PICTURES_NOT_UPLOADED } from './item_catalog_new_request/new_request_catalog_cubit';
export { NewRequestCatalogEnumState, NewRequestCatalogInitial } from './item_catalog_new_request/new_request_catalog_state';
export { CatalogRequestsHistoryCubit, CANCEL_REFUSED } from './item_catalog_requests_history/catalog_requests_history_cubit';
export { CatalogRequestsHistoryInitial } from './item_catalog_requests_history/catalog_requests_history_state';
export {
  CatalogRespondRequestsHistoryCubit,
  DATA_NOT_FOUND,
  REQUEST_NOT_FOUND,
  SHEET_NOT_MADE,
} from './item_catalog_respond_requests_history/catalog_respond_requests_history_cubit';
export { CatalogRespondRequestsHistoryInitial } from './item_catalog_respond_requests_history/catalog_respond_requests_history_state';
export { CatalogListStatus } from './stored_status';
