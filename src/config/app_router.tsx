import type { ReactNode } from 'react';
import { materialPageRoute, type AppRoute, type RouteSettings } from '../platform/navigation';
import { AppsScreen } from '../screens/apps_screen/apps_screen';
import { AuthScreen } from '../screens/auth_screen/auth_screen';
import { SettingsScreen } from '../screens/settings_screen/settings_screen';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import { CompanyStaffDashBoard } from '../data/models/staff_dashboard_models/companystaffdashboard_model';
import { StaffDashBoardDetailScreen, type StaffDashBoardDetailArguments } from '../screens/staff_dashboard_screen/staff_dashboard_detail_screen';
import { StaffDashboardJobScreen } from '../screens/staff_dashboard_screen/staff_dashboard_job_screen';
import { StaffDashBoardProjectScreen } from '../screens/staff_dashboard_screen/staff_dashboard_project_screen';
import { StaffDashBoardScreen } from '../screens/staff_dashboard_screen/staff_dashboard_screen';
import { companyListKey } from './route_names';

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

/** A map of texts with every one of `keys`; null when one is missing or not a text. */
export function textArguments<K extends string>(args: unknown, keys: readonly K[]): Record<K, string> | null {
  if (typeof args !== 'object' || args === null) return null;
  const map = args as Record<string, unknown>;
  const texts = {} as Record<K, string>;
  for (const key of keys) {
    const value = map[key];
    if (typeof value !== 'string') return null;
    texts[key] = value;
  }
  return texts;
}

/** The subsidiaries' arguments: a list of company records and a day. */
export function companyListArguments(args: unknown): StaffDashBoardDetailArguments | null {
  const day = textArguments(args, ['/date']);
  const list = (args as Record<string, unknown> | null)?.[companyListKey];
  if (!day || !Array.isArray(list) || !list.every((company) => typedArguments(company, CompanyStaffDashBoard))) return null;
  return { [companyListKey]: list as CompanyStaffDashBoard[], '/date': day['/date'] };
}

const PROJECT_KEYS = ['/company-id', '/project', '/director', '/date'] as const;
const JOB_KEYS = ['/project-code', '/director', '/job-title', '/from-day', '/to-day'] as const;

const ROUTES: readonly RouteRow[] = [
  { name: '/', build: () => <SplashScreen /> },
  { name: '/settings', build: () => <SettingsScreen /> },
  { name: '/auth-screen', build: () => <AuthScreen /> },
  { name: 'apps-screen', build: () => <AppsScreen /> },
  { name: '/staff-dashboard-screen', build: () => <StaffDashBoardScreen /> },
  {
    name: '/staff-dashboard-detail-screen',
    build: (args) => {
      const given = companyListArguments(args);
      return given && <StaffDashBoardDetailScreen arguments={given} />;
    },
  },
  {
    name: '/staff-dashboard-project-screen',
    build: (args) => {
      const given = textArguments(args, PROJECT_KEYS);
      return given && <StaffDashBoardProjectScreen arguments={given} />;
    },
  },
  {
    name: '/staff-dashboard-job-screen',
    build: (args) => {
      const given = textArguments(args, JOB_KEYS);
      return given && <StaffDashboardJobScreen arguments={given} />;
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
