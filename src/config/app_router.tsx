import type { ReactNode } from 'react';
import { ContactsDataFromApi } from '../data/models/contacts/contacts_data_from_api';
import { materialPageRoute, type AppRoute, type RouteSettings } from '../platform/navigation';
import { AppsScreen } from '../screens/apps_screen/apps_screen';
import { AuthScreen } from '../screens/auth_screen/auth_screen';
import { ContactDetailScreen } from '../screens/contacts_screen/contact_detail_screen';
import { ContactsScreen } from '../screens/contacts_screen/contacts_screen';
import { OnBoardingSliderScreen } from '../screens/onboarding_screen/on_boarding_slider_screen';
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
  {
    name: '/contact-detail-screen',
    build: (args) => {
      const contact = typedArguments(args, ContactsDataFromApi);
      return contact && <ContactDetailScreen contact={contact} />;
    },
  },
  { name: 'apps-screen', build: () => <AppsScreen /> },
  { name: 'contacts-screen', build: () => <ContactsScreen /> },
  { name: 'onBoarding_slider_screen', build: () => <OnBoardingSliderScreen /> },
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
