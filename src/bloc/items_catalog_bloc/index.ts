export { ItemCatalogSearchCubit, failureText, type AddToCartResult, type ListLoad } from './item_catalog_search/item_catalog_search_cubit';
export { ItemCatalogSearchEnumStates, ItemCatalogSearchState } from './item_catalog_search/item_catalog_search_state';
export { OrderHistoryCubit } from './order_history/order_history_cubit';
export { OrderHistoryEnumStates, OrderHistoryState } from './order_history/order_history_state';
