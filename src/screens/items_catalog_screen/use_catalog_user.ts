import type { MainUserData } from '../../authentication_repository';
import { AppBloc, type AppState } from '../../bloc/auth_app_status_bloc';
import { useBlocSelector } from '../../platform/bloc';

/** The signed-in user, and the HR code the catalogue's calls carry ("" when the record has none). */
export function useCatalogUser(): { userData: MainUserData; hrCode: string } {
  const userData = useBlocSelector<AppState, AppBloc, MainUserData>(AppBloc, (state) => state.userData);
  return { userData, hrCode: userData.employeeData.userHrCode ?? '' };
}
