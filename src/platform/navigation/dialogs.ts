import type { ReactNode } from 'react';
import { NavigationService } from './navigation_service';
import type { AnyRouteArgs, NavigatorState } from './navigator_state';
import type { RouteDialogProps, RouteDrawerProps } from './route';

export interface ShowDialogOptions {
  builder: () => ReactNode;
  /** A tap outside, Escape and the back button close the dialog. Default true. */
  barrierDismissible?: boolean;
  /** Defaults to the app navigator of `NavigationService.navigatorKey`. */
  navigator?: NavigatorState<AnyRouteArgs>;
  dialogProps?: RouteDialogProps;
}

export interface ShowModalBottomSheetOptions {
  builder: () => ReactNode;
  /** A tap outside, Escape and the back button close the sheet. Default true. */
  isDismissible?: boolean;
  navigator?: NavigatorState<AnyRouteArgs>;
  drawerProps?: RouteDrawerProps;
}

function resolveNavigator(given: NavigatorState<AnyRouteArgs> | undefined, what: string): NavigatorState<AnyRouteArgs> | null {
  const navigator = given ?? (NavigationService.navigatorKey.currentState as NavigatorState<AnyRouteArgs> | null);
  if (!navigator) console.error(`${what}: no navigator is mounted`);
  return navigator;
}

/** Shows a modal dialog as a route above the current one; resolves with the value it is popped with. */
export function showDialog<T = unknown>(opts: ShowDialogOptions): Promise<T | undefined> {
  const navigator = resolveNavigator(opts.navigator, 'showDialog');
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<T>({
    kind: 'dialog',
    build: opts.builder,
    barrierDismissible: opts.barrierDismissible ?? true,
    transition: 'none',
    dialogProps: opts.dialogProps,
  });
}

/** Shows a modal sheet at the bottom edge as a route; resolves with the value it is popped with. */
export function showModalBottomSheet<T = unknown>(opts: ShowModalBottomSheetOptions): Promise<T | undefined> {
  const navigator = resolveNavigator(opts.navigator, 'showModalBottomSheet');
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<T>({
    kind: 'sheet',
    build: opts.builder,
    barrierDismissible: opts.isDismissible ?? true,
    transition: 'none',
    drawerProps: opts.drawerProps,
  });
}
