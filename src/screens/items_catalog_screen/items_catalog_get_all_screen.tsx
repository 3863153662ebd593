import type { JSX } from 'react';
import type { MainUserData } from '../../authentication_repository';
import { AppBloc, type AppState } from '../../bloc/auth_app_status_bloc';
import { ItemCatalogSearchCubit } from '../../bloc/items_catalog_bloc';
import { GeneralDio } from '../../data/data_providers/general_dio/general_dio';
import { itemsCatalogEndpoints } from '../../data/data_providers/general_dio/items_catalog';
import { ItemsCatalogGetAllRepository } from '../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { BlocProvider, useBlocSelector } from '../../platform/bloc';
import { ItemsCatalogGetAllView } from './items_catalog_get_all_view';

/** The browse screen with a browse holder of its own, closed with the screen. */
export function ItemsCatalogGetAllScreen(): JSX.Element {
  const userData = useBlocSelector<AppState, AppBloc, MainUserData>(AppBloc, (state) => state.userData);
  return (
    <BlocProvider
      type={ItemCatalogSearchCubit}
      create={() => new ItemCatalogSearchCubit(itemsCatalogEndpoints(GeneralDio.shared), ItemsCatalogGetAllRepository.shared)}
    >
      <ItemsCatalogGetAllView hrCode={userData.employeeData.userHrCode ?? ''} />
    </BlocProvider>
  );
}
