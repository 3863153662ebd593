/*
 * Builds the request history page around its own CatalogRequestsHistoryCubit. The hrCode from
 * useCatalogUser is used twice: here to start the list load, and in the view, which needs it again
 * to cancel a request.
 */
import type { JSX } from 'react';
import { CatalogRequestsHistoryCubit } from '../../bloc/items_catalog_bloc';
import { ItemsCatalogGetAllRepository } from '../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { BlocProvider } from '../../platform/bloc';
import { CatalogHistoryRequestView } from './items_catalog_history_requests_view';
import { useCatalogUser } from './use_catalog_user';

/** The request history with a holder of its own, loading the list when it is made. */
export function CatalogHistoryRequestScreen(): JSX.Element {
  const { hrCode } = useCatalogUser();
  return (
    <BlocProvider
      type={CatalogRequestsHistoryCubit}
      create={() => {
        const cubit = new CatalogRequestsHistoryCubit(ItemsCatalogGetAllRepository.shared);
        // Not awaited: create has to return the cubit itself, not a promise of it.
        void cubit.getAllRequestList(hrCode);
        return cubit;
      }}
    >
      <CatalogHistoryRequestView hrCode={hrCode} />
    </BlocProvider>
  );
}
