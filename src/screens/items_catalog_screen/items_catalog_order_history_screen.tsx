/*
 * Builds the order history page around its own OrderHistoryCubit. This cubit is given the
 * catalogue endpoints over the shared GeneralDio directly, not a repository. The hrCode from
 * useCatalogUser starts the load here and also goes to the view.
 */
import type { JSX } from 'react';
import { OrderHistoryCubit } from '../../bloc/items_catalog_bloc';
import { GeneralDio } from '../../data/data_providers/general_dio/general_dio';
import { itemsCatalogEndpoints } from '../../data/data_providers/itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import { BlocProvider } from '../../platform/bloc';
import { ItemCatalogOrderHistoryView } from './items_catalog_order_history_view';
import { useCatalogUser } from './use_catalog_user';

/** The order history with a holder of its own, loading the orders when it is made. */
export function ItemCatalogOrderHistory(): JSX.Element {
  const { hrCode } = useCatalogUser();
  return (
    <BlocProvider
      type={OrderHistoryCubit}
      create={() => {
        const cubit = new OrderHistoryCubit(itemsCatalogEndpoints(GeneralDio.shared));
        // Not awaited, since create returns the cubit itself; the orders arrive later through its
        // state.
        void cubit.getOrderHistoryList(hrCode);
        return cubit;
      }}
    >
      <ItemCatalogOrderHistoryView hrCode={hrCode} />
    </BlocProvider>
  );
}
