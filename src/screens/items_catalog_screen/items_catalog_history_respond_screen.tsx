/*
 * Builds the request status page around its own CatalogRespondRequestsHistoryCubit. The hrCode
 * from useCatalogUser is needed only to start the load, so unlike the request history the view
 * gets no props and works from the cubit alone.
 */
import type { JSX } from 'react';
import { CatalogRespondRequestsHistoryCubit } from '../../bloc/items_catalog_bloc';
import { ItemsCatalogGetAllRepository } from '../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { BlocProvider } from '../../platform/bloc';
import { CatalogHistoryRespondView } from './items_catalog_history_respond_view';
import { useCatalogUser } from './use_catalog_user';

/** The administrators' status list with a holder of its own, loading when it is made. */
export function CatalogHistoryRespondScreen(): JSX.Element {
  const { hrCode } = useCatalogUser();
  return (
    <BlocProvider
      type={CatalogRespondRequestsHistoryCubit}
      create={() => {
        const cubit = new CatalogRespondRequestsHistoryCubit(ItemsCatalogGetAllRepository.shared);
        // Not awaited: create must hand back the cubit at once, and the answer reaches the view
        // through its state.
        void cubit.getAllRequestList(hrCode);
        return cubit;
      }}
    >
      <CatalogHistoryRespondView />
    </BlocProvider>
  );
}
