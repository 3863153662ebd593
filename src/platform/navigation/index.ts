export {
  materialPageRoute,
  isDismissible,
  type AppRoute,
  type RouteFactory,
  type RouteKind,
  type RouteSettings,
  type RouteTransition,
  type RouteDialogProps,
  type RouteDrawerProps,
} from './route';
export {
  NavigatorState,
  routePredicates,
  type AnyRouteArgs,
  type ArgumentsOf,
  type BackResult,
  type PopGuard,
  type RouteEntry,
  type RoutePredicate,
} from './navigator_state';
export { GlobalKey } from './global_key';
export { NavigationService } from './navigation_service';
export {
  AppNavigator,
  useCloseOnBack,
  useIsCurrentRoute,
  useNavigator,
  usePopGuard,
  useRoute,
  useRouteIsOnTop,
  type AppNavigatorProps,
} from './navigator';
export { showDialog, showModalBottomSheet, type ShowDialogOptions, type ShowModalBottomSheetOptions } from './dialogs';
export { nativeBackButton, type SystemBackButton } from './system_back_button';
export { BrowserHistorySync } from './browser_history_sync';
export { isRouteRecord, markRouteRecord } from './route_record';
