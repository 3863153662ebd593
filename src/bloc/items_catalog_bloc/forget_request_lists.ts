import { PersistedStore } from '../../platform/bloc';
import { CatalogRequestsHistoryCubit } from './item_catalog_requests_history/catalog_requests_history_cubit';
import { CatalogRespondRequestsHistoryCubit } from './item_catalog_respond_requests_history/catalog_respond_requests_history_cubit';

/** The stored request lists belong to the user who saw them: removed when that user signs out. */
export async function forgetCatalogRequestLists(): Promise<void> {
  const storage = PersistedStore.storage;
  if (!storage) return;
  await Promise.all([storage.delete(CatalogRequestsHistoryCubit.storageName), storage.delete(CatalogRespondRequestsHistoryCubit.storageName)]);
}
