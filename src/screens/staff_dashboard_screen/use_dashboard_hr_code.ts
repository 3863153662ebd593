import type { MainUserData } from '../../authentication_repository';
import { AppBloc, type AppState } from '../../bloc/auth_app_status_bloc';
import { useBlocSelector } from '../../platform/bloc';

/** The HR code of every dashboard load: the signed-in employee's, empty when missing. */
export function useDashboardHrCode(): string {
  return useBlocSelector<AppState, AppBloc, MainUserData>(AppBloc, (state) => state.userData).employeeData.userHrCode ?? '';
}
