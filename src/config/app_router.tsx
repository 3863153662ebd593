// The route table: every navigation by name comes here. Names and their arguments live in
// route_names.ts; a push is typed by them (`navigator.pushNamed('vacation-page', { 'request-No': '0' })`).
//
// Adding a screen: its loader in screen_loaders.ts, and one row below, in table order. Every row
// except the splash and the login loads its screen with its route, so the first paint carries
// only those two (the home grid is loaded by the splash's hand-over):
//
//   // screen_loaders.ts
//   VacationPage: () => import('../screens/hr_requests_screen/vacation_page').then((m) => m.VacationPage),
//   // here
//   const VacationPage = laterScreen('VacationPage');
//   row('vacation-page', (args) => <VacationPage requestMap={args} />),
//
// A row with a typed record checks its model and gives no route without it. A model of a screen
// loaded with its route marks its class (`static { markRouteRecord(this, 'NewsDataModel'); }`)
// and the table imports only its type, so that the model's code comes with the screen:
//
//   row('news-details-screen', (args) => {
//     const news = recordArguments(args, 'NewsDataModel');
//     return news && <NewsDetailsPage news={news} />;
//   }),
//
// Page and View: a screen whose holder lives and dies with it is split in two files of
// screens/<feature>/. The row builds the Page; the Page provides the holder; the View renders
// every state of it (loading, empty, failure, success) and sends it the user's intents.
//
//   // x_page.tsx
//   export function XPage({ requestMap }: XPageProps): JSX.Element {
//     return (
//       <BlocProvider type={XCubit} create={(reader) => new XCubit(xEndpoints(GeneralDio.shared), reader.read(AppBloc).state.userData)}>
//         <XView requestMap={requestMap} />
//       </BlocProvider>
//     );
//   }
//   // x_view.tsx
//   export function XView({ requestMap }: XViewProps): JSX.Element {
//     const cubit = useBloc(XCubit);
//     const state = useBlocState(XCubit);
//     useEffect(() => cubit.load(requestMap['request-No']), [cubit, requestMap]);
//     ...
//   }
//
// A holder that outlives the screen (kept across visits) is a root entry in my_app.tsx instead,
// marked `{ perUser: true }` when it belongs to the signed-in user.
import { isValidElement, type ComponentType, type ReactNode } from 'react';
import type { ContactsDataFromApi } from '../data/models/contacts/contacts_data_from_api';
import type { LocationData } from '../data/models/get_direction/location_data';
import type { SubsidiariesData } from '../data/models/subsidiaries/subsidiaries_data';
import { isRouteRecord, materialPageRoute, type AppRoute, type RouteSettings } from '../platform/navigation';
import { AuthScreen } from '../screens/auth_screen/auth_screen';
import type { NewsDataModel } from '../data/models/news_model/news_data_model';
import { requestMapOf } from '../screens/request_form_kit/request_arguments';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import type { ItemCategorygetAllData } from '../data/models/items_catalog_models/item_categoryget_all_data';
import type { CompanyStaffDashBoard } from '../data/models/staff_dashboard_models/companystaffdashboard_model';
import { ScreenLoading } from '../widgets/loading/screen_loading';
import { lazyScreen, type LazyScreen } from '../widgets/loading/lazy_screen';
import { companyListKey, type RouteArgs, type RouteName } from '../foundation/route_names';
import type { ScreenHolders, ScreenLoaders } from './screen_loaders';

export { companyListKey } from '../foundation/route_names';

/** One row of the route table: the name, compared exactly, and the screen it builds. */
interface RouteRow {
  readonly name: RouteName;
  /** Null when the arguments cannot build the screen (a typed row without its record). */
  readonly build: (args: unknown) => ReactNode | null;
}

/** A row whose builder sees the arguments of its name; a link of the drawer pushes none. */
function row<N extends RouteName>(name: N, build: (args: RouteArgs[N] | undefined) => ReactNode | null): RouteRow {
  return { name, build: (args) => build(args as RouteArgs[N] | undefined) };
}

/**
 * The screen loaded with its route that a row builds, read from the element it builds with no
 * arguments (building makes no call); null for a row that needs its record, or builds a screen
 * that is not loaded with its route.
 */
export function lazyScreenOf(build: (args: unknown) => ReactNode | null): Pick<LazyScreen<object>, 'preload'> | null {
  const element = build(undefined);
  if (!isValidElement(element)) return null;
  const type: unknown = element.type;
  return typeof type === 'function' && typeof (type as Partial<LazyScreen<object>>).preload === 'function'
    ? (type as LazyScreen<object>)
    : null;
}

/** The records that rows take, by the name their class is marked with (`markRouteRecord`). */
interface RouteRecords {
  ContactsDataFromApi: ContactsDataFromApi;
  LocationData: LocationData;
  SubsidiariesData: SubsidiariesData;
  NewsDataModel: NewsDataModel;
  ItemCategorygetAllData: ItemCategorygetAllData;
  CompanyStaffDashBoard: CompanyStaffDashBoard;
}

/**
 * A typed row's record: the arguments must be an instance of the class marked `kind`, or the
 * screen cannot be built. The mark, not the class, keeps the model's code out of the first load.
 */
export function recordArguments<K extends keyof RouteRecords>(args: unknown, kind: K): RouteRecords[K] | null {
  return isRouteRecord(args, kind) ? (args as RouteRecords[K]) : null;
}

export { ScreenLoading, lazyScreen };

/** The root holders each screen reads at once; known once the loaders' table is here. */
let holdersOfScreens: ScreenHolders = {};

/** The table of the screens' loaders; fetched once, on the first push or with the signed-in code. */
export function loadScreenTable(): Promise<ScreenLoaders> {
  return import('./screen_loaders').then((m) => {
    holdersOfScreens = m.screenHolders;
    return m.screenLoaders;
  });
}

const laterScreens = new Map<keyof ScreenLoaders, LazyScreen<object>>();

/** The screen named `name` in the loaders' table, loaded with its route. */
function laterScreen<K extends keyof ScreenLoaders>(name: K): Awaited<ReturnType<ScreenLoaders[K]>> {
  const load = (): Promise<ComponentType<object>> => loadScreenTable().then((table) => table[name]() as Promise<ComponentType<object>>);
  const screen = lazyScreen(load, (reader) => holdersOfScreens[name]?.forEach((type) => reader.read(type)));
  laterScreens.set(name, screen);
  return screen as unknown as Awaited<ReturnType<ScreenLoaders[K]>>;
}

/** Fetches the code of the screen named `name`, so that its first push shows it at once. */
export function preloadScreen(name: keyof ScreenLoaders): Promise<void> {
  return laterScreens.get(name)?.preload() ?? Promise.resolve();
}

import { SCREENS_AFTER_SIGN_IN as SCREEN_NAMES_AFTER_SIGN_IN } from './screens_after_sign_in';

/** The screens fetched while the home is idle after sign-in, nearest first. */
export const SCREENS_AFTER_SIGN_IN: readonly (keyof ScreenLoaders)[] = SCREEN_NAMES_AFTER_SIGN_IN;

const SettingsScreen = laterScreen('SettingsScreen');
const AppsScreen = laterScreen('AppsScreen');
const ItemsCatalogGetAllScreen = laterScreen('ItemsCatalogGetAllScreen');
const ItemsCatalogDetailScreen = laterScreen('ItemsCatalogDetailScreen');
const CartScreen = laterScreen('CartScreen');
const FavoriteScreen = laterScreen('FavoriteScreen');
const NewRequestCatalogScreen = laterScreen('NewRequestCatalogScreen');
const CatalogHistoryRequestScreen = laterScreen('CatalogHistoryRequestScreen');
const CatalogHistoryRespondScreen = laterScreen('CatalogHistoryRespondScreen');
const CatalogRequestWorkFlowScreen = laterScreen('CatalogRequestWorkFlowScreen');
const ItemCatalogOrderHistory = laterScreen('ItemCatalogOrderHistory');

/** The path an item was found under: a list of names, or none (a search hit). */
function isPath(value: unknown): value is readonly string[] | undefined {
  return value === undefined || (Array.isArray(value) && value.every((entry) => typeof entry === 'string'));
}
const PayslipScreen = laterScreen('PayslipScreen');
const PayslipResetPasswordScreen = laterScreen('PayslipResetPasswordScreen');
const PayslipResetNewPasswordPage = laterScreen('PayslipResetNewPasswordPage');
const BenefitsScreen = laterScreen('BenefitsScreen');
const EmployeeAppraisalScreen = laterScreen('EmployeeAppraisalScreen');
const ContactDetailScreen = laterScreen('ContactDetailScreen');
const ContactsScreen = laterScreen('ContactsScreen');
const OnBoardingSliderScreen = laterScreen('OnBoardingSliderScreen');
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
export function companyListArguments(args: unknown): { [companyListKey]: CompanyStaffDashBoard[]; '/date': string } | null {
  const day = textArguments(args, ['/date']);
  const list = (args as Record<string, unknown> | null | undefined)?.[companyListKey];
  if (!day || !Array.isArray(list) || !list.every((company) => recordArguments(company, 'CompanyStaffDashBoard'))) return null;
  return { [companyListKey]: list as CompanyStaffDashBoard[], '/date': day['/date'] };
}

const PROJECT_KEYS = ['/company-id', '/project', '/director', '/date'] as const;
const JOB_KEYS = ['/project-code', '/director', '/job-title', '/from-day', '/to-day'] as const;

const StaffDashBoardScreen = laterScreen('StaffDashBoardScreen');
const StaffDashBoardDetailScreen = laterScreen('StaffDashBoardDetailScreen');
const StaffDashBoardProjectScreen = laterScreen('StaffDashBoardProjectScreen');
const StaffDashboardJobScreen = laterScreen('StaffDashboardJobScreen');
const NewsScreen = laterScreen('NewsScreen');
const NewsDetailsScreen = laterScreen('NewsDetailsScreen');
const NewsLetterScreen = laterScreen('NewsLetterScreen');
const PhotosPage = laterScreen('PhotosPage');
const VideosScreen = laterScreen('VideosScreen');
const MyRequestsScreen = laterScreen('MyRequestsScreen');
const AttendanceScreen = laterScreen('AttendanceScreen');
const AddRequestScreen = laterScreen('AddRequestScreen');
const VacationScreen = laterScreen('VacationScreen');
const EquipmentsRequestScreen = laterScreen('EquipmentsRequestScreen');
const PermissionScreen = laterScreen('PermissionScreen');
const BusinessMissionScreen = laterScreen('BusinessMissionScreen');
const MedicalRequestScreen = laterScreen('MedicalRequestScreen');
const GetDirectionScreen = laterScreen('GetDirectionScreen');
const ProjectsPortfolioScreen = laterScreen('ProjectsPortfolioScreen');
const ProjectDetailsScreen = laterScreen('ProjectDetailsScreen');
const SubsidiariesScreen = laterScreen('SubsidiariesScreen');
const SubsidiariesDetailsScreen = laterScreen('SubsidiariesDetailsScreen');
const AboutScreen = laterScreen('AboutScreen');
const ValueScreen = laterScreen('ValueScreen');
const UserProfileScreen = laterScreen('UserProfileScreen');
const DirectManagerProfileScreen = laterScreen('DirectManagerProfileScreen');

/** A colleague's profile: an HR code to fetch, or "0" with the directory entry to show. */
export function profileArguments(args: unknown): { managerHrCode: string; contactData: ContactsDataFromApi | null } | null {
  const given = textArguments(args, ['managerHrCode']);
  if (!given) return null;
  const contactData = recordArguments((args as Record<string, unknown>).contactData, 'ContactsDataFromApi');
  if (given.managerHrCode === '0' && !contactData) return null;
  return { managerHrCode: given.managerHrCode, contactData };
}
const AccessRightScreen = laterScreen('AccessRightScreen');
const EmailAndUserAccountScreen = laterScreen('EmailAndUserAccountScreen');
const BusinessCardScreen = laterScreen('BusinessCardScreen');
const EmbassyLetterScreen = laterScreen('EmbassyLetterScreen');
const NotificationsScreen = laterScreen('NotificationsScreen');

const PortalAssistantScreen = laterScreen('PortalAssistantScreen');
const EconomyNewsPage = laterScreen('EconomyNewsPage');
const WebViewScreen = laterScreen('WebViewScreen');
const PollsScreen = laterScreen('PollsScreen');
const SurveyHomeScreen = laterScreen('SurveyHomeScreen');
const SOSAlertScreen = laterScreen('SOSAlertScreen');
const CurrencyPickerScreen = laterScreen('CurrencyPickerScreen');

/** The web view's address, when the arguments name one as text. */
export function webViewArguments(args: unknown): string | undefined {
  const value = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).webURL : undefined;
  return typeof value === 'string' ? value : undefined;
}

const ROUTES: readonly RouteRow[] = [
  row('/', () => <SplashScreen />),
  row('/settings', () => <SettingsScreen />),
  row('/auth-screen', () => <AuthScreen />),
  row('/contact-detail-screen', (args) => {
    const contact = recordArguments(args, 'ContactsDataFromApi');
    return contact && <ContactDetailScreen contact={contact} />;
  }),
  row('/medical-request-screen', () => <MedicalRequestScreen />),
  row('permission-page', (args) => <PermissionScreen args={requestMapOf(args)} />),
  row('get-direction', () => <GetDirectionScreen />),
  row('subsidiaries-screen', () => <SubsidiariesScreen />),
  row('value-screen', () => <ValueScreen />),
  row('about-screen', () => <AboutScreen />),
  row('vacation-page', (args) => <VacationScreen args={requestMapOf(args)} />),
  row('business-mission-page', (args) => <BusinessMissionScreen args={requestMapOf(args)} />),
  row('apps-screen', () => <AppsScreen />),
  row('/itemscatalog-getall-list-screen', () => <ItemsCatalogGetAllScreen />),
  row('/itemscatalog-detail-screen', (args) => {
    const object = recordArguments(args?.object, 'ItemCategorygetAllData');
    if (!object || !args || typeof args.userHrCode !== 'string' || !isPath(args.directionList)) return null;
    return <ItemsCatalogDetailScreen args={{ object, userHrCode: args.userHrCode, directionList: args.directionList }} />;
  }),
  row('item-catalog-favorite-screen', () => <FavoriteScreen />),
  row('item-catalog-cart-screen', () => <CartScreen />),
  row('order-history', () => <ItemCatalogOrderHistory />),
  row('/new-catalog-request-screen', (args) => <NewRequestCatalogScreen args={args} />),
  row('/history-catalog-request-screen', () => <CatalogHistoryRequestScreen />),
  row('/history-catalog-respond-screen', () => <CatalogHistoryRespondScreen />),
  row('/work-flow-catalog-request-screen', (args) => <CatalogRequestWorkFlowScreen args={args} />),
  row('payslip-screen', () => <PayslipScreen />),
  row('payslip-reset-password-screen', () => <PayslipResetPasswordScreen />),
  row('payslip-reset-new-password-screen', () => <PayslipResetNewPasswordPage />),
  row('/employee-appraisal-list', () => <EmployeeAppraisalScreen />),
  row('/benefits-screen', () => <BenefitsScreen />),
  row('contacts-screen', () => <ContactsScreen />),
  row('onBoarding_slider_screen', () => <OnBoardingSliderScreen />),
  row('/staff-dashboard-screen', () => <StaffDashBoardScreen />),
  row('/staff-dashboard-detail-screen', (args) => {
    const given = companyListArguments(args);
    return given && <StaffDashBoardDetailScreen arguments={given} />;
  }),
  row('/staff-dashboard-project-screen', (args) => {
    const given = textArguments(args, PROJECT_KEYS);
    return given && <StaffDashBoardProjectScreen arguments={given} />;
  }),
  row('/staff-dashboard-job-screen', (args) => {
    const given = textArguments(args, JOB_KEYS);
    return given && <StaffDashboardJobScreen arguments={given} />;
  }),
  row('news-screen', () => <NewsScreen />),
  row('news-details-screen', (args) => {
    const news = recordArguments(args, 'NewsDataModel');
    return news && <NewsDetailsScreen news={news} />;
  }),
  row('news-letter-screen', () => <NewsLetterScreen />),
  row('photos-screen', () => <PhotosPage />),
  row('videos-screen', () => <VideosScreen />),
  row('my-requests-screen', () => <MyRequestsScreen />),
  row('add-request-screen', () => <AddRequestScreen />),
  row('/myattendance-list-screen', () => <AttendanceScreen />),
  row('subsidiaries-details-screen', (args) => {
    const company = recordArguments(args, 'SubsidiariesData');
    return company && <SubsidiariesDetailsScreen company={company} />;
  }),
  row('projects-portfolio', () => <ProjectsPortfolioScreen />),
  row('projects-portfolio-details-screen', (args) => {
    const location = recordArguments(args, 'LocationData');
    return location && <ProjectDetailsScreen location={location} />;
  }),
  row('/my-profile-screen', () => <UserProfileScreen />),
  row('/direct-manager-profile-screen', (args) => {
    const given = profileArguments(args);
    return given && <DirectManagerProfileScreen managerHrCode={given.managerHrCode} contactData={given.contactData} />;
  }),
  row('Chatbot-screen', () => <PortalAssistantScreen isBotTyping={false} />),
  row('/economynews-list-screen', () => <EconomyNewsPage />),
  row('/webview-screen', (args) => <WebViewScreen webURL={webViewArguments(args)} />),
  row('polls-screen', () => <PollsScreen />),
  row('survey-home-screen', () => <SurveyHomeScreen />),
  row('/sos-alert-screen', () => <SOSAlertScreen />),
  row('/currency-converter-list-screen', () => <CurrencyPickerScreen />),
  row('notifications-screen', () => <NotificationsScreen />),
  row('request-equipments-screen', (args) => <EquipmentsRequestScreen args={requestMapOf(args)} />),
  row('/access-user-account-screen', (args) => <AccessRightScreen args={requestMapOf(args)} />),
  row('/email-user-account-screen', (args) => <EmailAndUserAccountScreen args={requestMapOf(args)} />),
  row('/business-account-screen', (args) => <BusinessCardScreen args={requestMapOf(args)} />),
  row('embassy-letter-screen', (args) => <EmbassyLetterScreen args={requestMapOf(args)} />),
];

/** The route table: every navigation by name goes through it. */
export class AppRouter {
  readonly onGenerateRoute = (settings: RouteSettings): AppRoute | null => {
    const found = ROUTES.find((candidate) => candidate.name === settings.name);
    if (!found) {
      console.warn(`No route named "${settings.name ?? ''}"`);
      return null;
    }
    // Built once per push; the route shows this element for as long as it is on the stack.
    const screen = found.build(settings.arguments);
    if (screen === null) {
      console.warn(`Route "${found.name}" was pushed without its record`);
      return null;
    }
    return { ...materialPageRoute(() => screen), settings };
  };

  /** Fetches the code of a named route's screen ahead of its push; a failure is left to the push. */
  readonly onPrefetchRoute = (name: string): void => {
    const found = ROUTES.find((candidate) => candidate.name === name);
    if (found)
      lazyScreenOf(found.build)
        ?.preload()
        .catch(() => undefined);
  };

  /** The names the table knows, in order. */
  static get routeNames(): readonly string[] {
    return ROUTES.map((entry) => entry.name);
  }
}
