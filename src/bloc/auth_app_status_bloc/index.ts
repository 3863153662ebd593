export { AppBloc } from './app_bloc';
export { AppEvent, AppLogoutRequested, AppUserChanged } from './app_event';
export { AppState, AppStatus, identityOf } from './app_state';
export { handOffOnResume, handOffRestoredUser, handOffUser, loadUserServices } from './user_hand_off';
export { signOut } from './sign_out';
