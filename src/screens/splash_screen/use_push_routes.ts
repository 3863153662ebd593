import { useEffect } from 'react';
import type { MainUserData } from '../../authentication_repository';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import { useProviderReader } from '../../platform/bloc';
import { listenPushOpened, type PushTarget } from '../../platform/events';
import { useNavigator, type NavigatorState } from '../../platform/navigation';

/** Pushes the screen a tapped push names; a form the requester opens gets their own HR code. */
export function openPushTarget(navigator: NavigatorState, target: PushTarget, userData: MainUserData): void {
  if (target.kind === 'screen') {
    void navigator.pushNamed(target.routeName);
    return;
  }
  const own = target.ownHrCodeKey ? { [target.ownHrCodeKey]: userData.employeeData.userHrCode ?? '' } : {};
  void navigator.pushNamed(target.routeName, { ...target.requestMap, ...own });
}

/**
 * The signed-in app's listener of tapped pushes: each opens its screen over what is shown, on
 * the next turn of the event loop. Taps that came earlier (the launch message, a tap while signed
 * out or before the splash handed over) wait for it.
 */
export function usePushRoutes(active: boolean): void {
  const reader = useProviderReader();
  const navigator = useNavigator();
  useEffect(() => {
    if (!active) return undefined;
    return listenPushOpened((target) => {
      setTimeout(() => openPushTarget(navigator, target, reader.read(AppBloc).state.userData), 0);
    });
  }, [active, reader, navigator]);
}
