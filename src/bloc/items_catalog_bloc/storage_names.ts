/** Where the catalogue's two request lists are stored; they belong to the signed-in user. */
export const CATALOG_REQUESTS_HISTORY_STORAGE_NAME = 'CatalogRequestsHistoryCubit';
export const CATALOG_RESPOND_REQUESTS_HISTORY_STORAGE_NAME = 'CatalogRespondRequestsHistoryCubit';
