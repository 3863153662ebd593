import type { ReactNode } from 'react';
import { materialPageRoute, type AppRoute, type RouteSettings } from '../platform/navigation';
import { AppsScreen } from '../screens/apps_screen/apps_screen';
import { AuthScreen } from '../screens/auth_screen/auth_screen';
import { EmployeeAppraisalScreen } from '../screens/employee_appraisal_screen/employee_appraisal_screen';
import { PayslipResetNewPasswordPage } from '../screens/payslip_screen/payslip_reset_new_password_page';
import { PayslipResetPasswordScreen } from '../screens/payslip_screen/payslip_reset_password_screen';
import { PayslipScreen } from '../screens/payslip_screen/payslip_screen';
import { SettingsScreen } from '../screens/settings_screen/settings_screen';
import { SplashScreen } from '../screens/splash_screen/splash_screen';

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

const ROUTES: readonly RouteRow[] = [
  { name: '/', build: () => <SplashScreen /> },
  { name: '/settings', build: () => <SettingsScreen /> },
  { name: '/auth-screen', build: () => <AuthScreen /> },
  { name: 'apps-screen', build: () => <AppsScreen /> },
  { name: 'payslip-screen', build: () => <PayslipScreen /> },
  { name: 'payslip-reset-password-screen', build: () => <PayslipResetPasswordScreen /> },
  { name: 'payslip-reset-new-password-screen', build: () => <PayslipResetNewPasswordPage /> },
  { name: '/employee-appraisal-list', build: () => <EmployeeAppraisalScreen /> },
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
