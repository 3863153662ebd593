import type { ProviderReader } from '../../platform/bloc';
import { LoginCubit } from '../login_cubit';
import { AppBloc } from './app_bloc';
import { AppLogoutRequested } from './app_event';

/**
 * Signing out, from the drawer's "Sign Out" and the forced log-out's "Confirm" alike: the app
 * status logs out and the login form is emptied, both read from the asking view's place.
 */
export function signOut(reader: ProviderReader): void {
  const appBloc = reader.read(AppBloc);
  const loginCubit = reader.read(LoginCubit);
  appBloc.add(new AppLogoutRequested());
  loginCubit.clearCubit();
}
