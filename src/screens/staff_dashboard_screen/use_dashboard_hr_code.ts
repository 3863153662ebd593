import type { MainUserData } from '../../authentication_repository/src/models/main_user_data';
import { AppBloc } from '../../bloc/auth_app_status_bloc/app_bloc';
import type { AppState } from '../../bloc/auth_app_status_bloc/app_state';
import { useBlocSelector } from '../../platform/bloc';

/** The HR code of every dashboard load: the signed-in employee's, empty when missing. */
export function useDashboardHrCode(): string {
  return useBlocSelector<AppState, AppBloc, MainUserData>(AppBloc, (state) => state.userData).employeeData.userHrCode ?? '';
}
