import { useEffect, type JSX } from 'react';
import { FirebaseProvider } from '../../authentication_repository';
import { AppBloc, AppStatus, type AppState } from '../../bloc/auth_app_status_bloc';
import { AppLifecycleStatus } from '../../platform/lifecycle';
import { useBlocState } from '../../platform/bloc';
import { lazyScreen } from '../../widgets/loading/lazy_screen';
import { AuthScreen } from '../auth_screen/auth_screen';
import { usePushRoutes } from './use_push_routes';

// Loaded once someone is signed in: a signed-out start needs only the login form.
const HomeGridViewScreen = lazyScreen(() => import('../home_screen/home_grid_view_screen').then((m) => m.HomeGridViewScreen));

/** Where the splash hands over: the login screen while signed out, the signed-in view otherwise. */
export function HandOverView(): JSX.Element {
  const state = useBlocState<AppState, AppBloc>(AppBloc);
  const signedIn = state.status === AppStatus.authenticated;
  usePushRoutes(signedIn);

  useEffect(() => {
    if (!signedIn) return;
    FirebaseProvider.getInstance().startPresence(state.userData, AppLifecycleStatus.online);
  }, [signedIn, state]);

  return signedIn ? <HomeGridViewScreen /> : <AuthScreen />;
}
