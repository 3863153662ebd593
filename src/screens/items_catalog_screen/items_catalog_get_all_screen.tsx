import type { JSX } from 'react';
import { ItemCatalogSearchCubit } from '../../bloc/items_catalog_bloc';
import { GeneralDio } from '../../data/data_providers/general_dio/general_dio';
import { itemsCatalogEndpoints } from '../../data/data_providers/itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import { ItemsCatalogGetAllRepository } from '../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { BlocProvider } from '../../platform/bloc';
import { ItemsCatalogGetAllView } from './items_catalog_get_all_view';
import { useCatalogUser } from './use_catalog_user';

/** The browse screen with a browse holder of its own, loading its tree as it is made and closed with the screen. */
export function ItemsCatalogGetAllScreen(): JSX.Element {
  const { hrCode } = useCatalogUser();
  return (
    <BlocProvider
      type={ItemCatalogSearchCubit}
      create={() => {
        const cubit = new ItemCatalogSearchCubit(itemsCatalogEndpoints(GeneralDio.shared), ItemsCatalogGetAllRepository.shared);
        // The tree is asked for as the holder is made, while the screen renders for the first time.
        cubit.loadTreeIfEmpty();
        return cubit;
      }}
    >
      <ItemsCatalogGetAllView hrCode={hrCode} />
    </BlocProvider>
  );
}
