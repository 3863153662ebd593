import type { DialogProps, DrawerProps } from '@mui/material';
import type { ReactNode } from 'react';

/** What a push by name hands to the route factory. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

export type RouteTransition = 'platform' | 'none';

/** Props passed through to the MUI Dialog of a dialog route (open and close are the navigator's). */
export type RouteDialogProps = Omit<DialogProps, 'open' | 'onClose' | 'children'>;

/** Props passed through to the MUI Drawer of a sheet route. */
export type RouteDrawerProps = Omit<DrawerProps, 'open' | 'onClose' | 'children' | 'anchor'>;

/**
 * One entry of the navigator's stack. `T` is the type it pops with: the push promise resolves
 * with that value, or undefined when the route is removed or replaced.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- T types the push promise only
export interface AppRoute<T = unknown> {
  readonly kind: RouteKind;
  /** The name and arguments it was pushed with; routes pushed by name keep them. */
  readonly settings?: RouteSettings;
  /** Called when the route is first rendered; the element is kept while the route is on the stack. */
  readonly build: () => ReactNode;
  /** Dialogs and sheets: a tap on the barrier, Escape and the back button close it. Default true. */
  readonly barrierDismissible?: boolean;
  readonly transition?: RouteTransition;
  /**
   * Pages: a page that is not opaque leaves the page below it painted, behind it, for `coverMs`
   * after it arrives (while it slides over), also when it replaced that page. Default opaque.
   */
  readonly opaque?: boolean;
  readonly coverMs?: number;
  /** Pages: after a pop, the page slides down out of sight over this many milliseconds. */
  readonly exitMs?: number;
  readonly dialogProps?: RouteDialogProps;
  readonly drawerProps?: RouteDrawerProps;
}

/** A plain full-page route with the platform's page transition. */
export function materialPageRoute(build: () => ReactNode): AppRoute {
  return { kind: 'page', build, transition: 'platform' };
}

export type RouteFactory = (settings: RouteSettings) => AppRoute | null;

/** Whether a dialog or sheet may be closed by its barrier, Escape or the back button. */
export function isDismissible(route: AppRoute): boolean {
  return route.kind === 'page' || route.barrierDismissible !== false;
}
