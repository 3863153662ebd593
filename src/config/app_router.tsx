import type { ReactNode } from 'react';
import { materialPageRoute, type AppRoute, type RouteSettings } from '../platform/navigation';
import { AppsScreen } from '../screens/apps_screen/apps_screen';
import { AuthScreen } from '../screens/auth_screen/auth_screen';
import { SettingsScreen } from '../screens/settings_screen/settings_screen';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import { ItemsCatalogDetailScreen, type ItemsCatalogDetailArgs } from '../screens/items_catalog_screen/item_catalog_detail_screen';
import { ItemsCatalogGetAllScreen } from '../screens/items_catalog_screen/items_catalog_get_all_screen';
import { ItemCategorygetAllData } from '../data/models/items_catalog_models/item_categoryget_all_data';
import { RouteNames } from './route_names';

/** One row of the route table: the name, compared exactly, and the screen it builds. */
interface RouteRow {
  readonly name: string;
  readonly build: (args: unknown) => ReactNode | null;
}

export { companyListKey } from './route_names';

/** A typed row: the arguments must be a record of the screen's type, or the screen cannot be built. */
export function typedArguments<T>(args: unknown, type: abstract new (...a: never[]) => T): T | null {
  return args instanceof type ? args : null;
}

/** The item detail's map: the item record, the HR code, and the path when opened from a category. */
function catalogDetailArguments(args: unknown): ItemsCatalogDetailArgs | null {
  if (typeof args !== 'object' || args === null) return null;
  const map = args as Record<string, unknown>;
  const object = typedArguments(map.object, ItemCategorygetAllData);
  const path = map.directionList;
  const pathOk = path === undefined || (Array.isArray(path) && path.every((entry) => typeof entry === 'string'));
  if (!object || typeof map.userHrCode !== 'string' || !pathOk) return null;
  return { object, userHrCode: map.userHrCode, directionList: path as readonly string[] | undefined };
}

const ROUTES: readonly RouteRow[] = [
  { name: '/', build: () => <SplashScreen /> },
  { name: '/settings', build: () => <SettingsScreen /> },
  { name: '/auth-screen', build: () => <AuthScreen /> },
  { name: 'apps-screen', build: () => <AppsScreen /> },
  { name: RouteNames.itemsCatalogGetAll, build: () => <ItemsCatalogGetAllScreen /> },
  {
    name: RouteNames.itemsCatalogDetail,
    build: (args) => {
      const detail = catalogDetailArguments(args);
      return detail ? <ItemsCatalogDetailScreen args={detail} /> : null;
    },
  },
];

/** The route table: every navigation by name goes through it. */
export class AppRouter {
  readonly onGenerateRoute = (settings: RouteSettings): AppRoute | null => {
    const row = ROUTES.find((candidate) => candidate.name === settings.name);
    if (!row) {
      console.warn(`No route named "${settings.name ?? ''}"`);
      return null;
    }
    const args = settings.arguments;
    if (row.build(args) === null) {
      console.warn(`Route "${row.name}" was pushed without its record`);
      return null;
    }
    return materialPageRoute(() => row.build(args));
  };

  /** The names the table knows, in order. */
  static get routeNames(): readonly string[] {
    return ROUTES.map((row) => row.name);
  }
}
