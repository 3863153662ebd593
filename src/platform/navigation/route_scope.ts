import { createContext } from 'react';
import type { AppRoute } from './route';
import type { NavigatorState } from './navigator_state';

/** The route a view is rendered in, and whether that route is on screen. */
export interface RouteScope {
  readonly route: AppRoute;
  readonly isCurrent: boolean;
}

export const NavigatorContext = createContext<NavigatorState | null>(null);

export const RouteScopeContext = createContext<RouteScope | null>(null);
