import { GlobalKey } from './global_key';
import type { NavigatorState } from './navigator_state';

export { GlobalKey } from './global_key';

/** The app navigator's global key, for navigation and dialogs where no view is at hand. */
export const NavigationService: { readonly navigatorKey: GlobalKey<NavigatorState> } = {
  navigatorKey: new GlobalKey<NavigatorState>(),
};
