import { createContext } from 'react';
import type { AppRoute } from './route';
import type { AnyRouteArgs, NavigatorState, RouteEntry } from './navigator_state';

/** The route a view is rendered in, its place on the stack, and whether that route is on screen. */
export interface RouteScope {
  readonly entry: RouteEntry;
  readonly route: AppRoute;
  readonly isCurrent: boolean;
  /** Nothing covers it: no page, dialog or sheet above it. */
  readonly isTop: boolean;
}

export const NavigatorContext = createContext<NavigatorState<AnyRouteArgs> | null>(null);

export const RouteScopeContext = createContext<RouteScope | null>(null);
