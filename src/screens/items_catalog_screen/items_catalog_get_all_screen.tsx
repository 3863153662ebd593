import type { JSX } from 'react';
import { ItemCatalogSearchCubit } from '../../bloc/items_catalog_bloc';
import { GeneralDio } from '../../data/data_providers/general_dio/general_dio';
import { itemsCatalogEndpoints } from '../../data/data_providers/itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import { ItemsCatalogGetAllRepository } from '../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { BlocProvider } from '../../platform/bloc';
import { ItemsCatalogGetAllView } from './items_catalog_get_all_view';
import { useCatalogUser } from './use_catalog_user';

/** The browse screen with a browse holder of its own, closed with the screen. */
export function ItemsCatalogGetAllScreen(): JSX.Element {
  const { hrCode } = useCatalogUser();
  return (
    <BlocProvider
      type={ItemCatalogSearchCubit}
      create={() => new ItemCatalogSearchCubit(itemsCatalogEndpoints(GeneralDio.shared), ItemsCatalogGetAllRepository.shared)}
    >
      <ItemsCatalogGetAllView hrCode={hrCode} />
    </BlocProvider>
  );
}
