// The route table: every navigation by name comes here. Names and their arguments live in
// route_names.ts; a push is typed by them (`navigator.pushNamed('vacation-page', { 'request-No': '0' })`).
//
// Adding a screen: one row below, in table order. Every row except the splash, the login and the
// home grid loads its screen with its route, so the first paint carries only those three:
//
//   const VacationPage = lazyScreen(() => import('../screens/hr_requests_screen/vacation_page').then((m) => m.VacationPage));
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
import type { JSX, ReactNode } from 'react';
import type { ContactsDataFromApi } from '../data/models/contacts/contacts_data_from_api';
import type { LocationData } from '../data/models/get_direction/location_data';
import type { SubsidiariesData } from '../data/models/subsidiaries/subsidiaries_data';
import { isRouteRecord, materialPageRoute, type AppRoute, type RouteSettings } from '../platform/navigation';
import { AuthScreen } from '../screens/auth_screen/auth_screen';
import type { NewsDataModel } from '../data/models/news_model/news_data_model';
import { requestMapOf } from '../screens/request_screen/request_arguments';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import type { ItemCategorygetAllData } from '../data/models/items_catalog_models/item_categoryget_all_data';
import type { CompanyStaffDashBoard } from '../data/models/staff_dashboard_models/companystaffdashboard_model';
import { ScreenLoading } from '../widgets/loading/screen_loading';
import { lazyScreen } from '../widgets/loading/lazy_screen';
import { companyListKey, type RouteArgs, type RouteName } from './route_names';

export { companyListKey } from './route_names';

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

/** A typed row: the arguments must be a record of the screen's type, or the screen cannot be built. */
export function typedArguments<T>(args: unknown, type: abstract new (...a: never[]) => T): T | null {
  return args instanceof type ? args : null;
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
 * `typedArguments` for a model whose code stays out of the first load: the arguments must be an
 * instance of the class marked `kind`, or the screen cannot be built.
 */
export function recordArguments<K extends keyof RouteRecords>(args: unknown, kind: K): RouteRecords[K] | null {
  return isRouteRecord(args, kind) ? (args as RouteRecords[K]) : null;
}

export { ScreenLoading, lazyScreen };


const SettingsScreen = lazyScreen(() => import('../screens/settings_screen/settings_screen').then((m) => m.SettingsScreen));
const AppsScreen = lazyScreen(() => import('../screens/apps_screen/apps_screen').then((m) => m.AppsScreen));
const ItemsCatalogGetAllScreen = lazyScreen(() =>
  import('../screens/items_catalog_screen/items_catalog_get_all_screen').then((m) => m.ItemsCatalogGetAllScreen),
);
const ItemsCatalogDetailScreen = lazyScreen(() =>
  import('../screens/items_catalog_screen/item_catalog_detail_screen').then((m) => m.ItemsCatalogDetailScreen),
);
const CartScreen = lazyScreen(() => import('../screens/items_catalog_screen/cart_screen').then((m) => m.CartScreen));
const FavoriteScreen = lazyScreen(() => import('../screens/items_catalog_screen/favorite_screen').then((m) => m.FavoriteScreen));
const NewRequestCatalogScreen = lazyScreen(() => import('../screens/items_catalog_screen/new_request_screen').then((m) => m.NewRequestCatalogScreen));
const CatalogHistoryRequestScreen = lazyScreen(() =>
  import('../screens/items_catalog_screen/items_catalog_history_requests_screen').then((m) => m.CatalogHistoryRequestScreen),
);
const CatalogHistoryRespondScreen = lazyScreen(() =>
  import('../screens/items_catalog_screen/items_catalog_history_respond_screen').then((m) => m.CatalogHistoryRespondScreen),
);
const CatalogRequestWorkFlowScreen = lazyScreen(() =>
  import('../screens/items_catalog_screen/item_catalog_workflow_screen').then((m) => m.CatalogRequestWorkFlowScreen),
);
const ItemCatalogOrderHistory = lazyScreen(() =>
  import('../screens/items_catalog_screen/items_catalog_order_history_screen').then((m) => m.ItemCatalogOrderHistory),
);

/** The path an item was found under: a list of names, or none (a search hit). */
function isPath(value: unknown): value is readonly string[] | undefined {
  return value === undefined || (Array.isArray(value) && value.every((entry) => typeof entry === 'string'));
}
const PayslipScreen = lazyScreen(() => import('../screens/payslip_screen/payslip_screen').then((m) => m.PayslipScreen));
const PayslipResetPasswordScreen = lazyScreen(() =>
  import('../screens/payslip_screen/payslip_reset_password_screen').then((m) => m.PayslipResetPasswordScreen),
);
const PayslipResetNewPasswordPage = lazyScreen(() =>
  import('../screens/payslip_screen/payslip_reset_new_password_page').then((m) => m.PayslipResetNewPasswordPage),
);
const BenefitsScreen = lazyScreen(() => import('../screens/benefits_screen/benefits_screen').then((m) => m.BenefitsScreen));
const EmployeeAppraisalScreen = lazyScreen(() =>
  import('../screens/employee_appraisal_screen/employee_appraisal_screen').then((m) => m.EmployeeAppraisalScreen),
);
const ContactDetailScreen = lazyScreen(() => import('../screens/contacts_screen/contact_detail_screen').then((m) => m.ContactDetailScreen));
const ContactsScreen = lazyScreen(() => import('../screens/contacts_screen/contacts_screen').then((m) => m.ContactsScreen));
const OnBoardingSliderScreen = lazyScreen(() => import('../screens/onboarding_screen/on_boarding_slider_screen').then((m) => m.OnBoardingSliderScreen));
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

const StaffDashBoardScreen = lazyScreen(() => import('../screens/staff_dashboard_screen/staff_dashboard_screen').then((m) => m.StaffDashBoardScreen));
const StaffDashBoardDetailScreen = lazyScreen(() =>
  import('../screens/staff_dashboard_screen/staff_dashboard_detail_screen').then((m) => m.StaffDashBoardDetailScreen),
);
const StaffDashBoardProjectScreen = lazyScreen(() =>
  import('../screens/staff_dashboard_screen/staff_dashboard_project_screen').then((m) => m.StaffDashBoardProjectScreen),
);
const StaffDashboardJobScreen = lazyScreen(() => import('../screens/staff_dashboard_screen/staff_dashboard_job_screen').then((m) => m.StaffDashboardJobScreen));
const NewsScreen = lazyScreen(() => import('../screens/news_screen/news_screen').then((m) => m.NewsScreen));
const NewsDetailsScreen = lazyScreen(() => import('../screens/news_screen/news_details_screen').then((m) => m.NewsDetailsScreen));
const NewsLetterScreen = lazyScreen(() => import('../screens/news_screen/news_letter_screen').then((m) => m.NewsLetterScreen));
const PhotosPage = lazyScreen(() => import('../screens/photos_screen/photos_page').then((m) => m.PhotosPage));
const VideosScreen = lazyScreen(() => import('../screens/videos_screen/videos_screen').then((m) => m.VideosScreen));
const MyRequestsScreen = lazyScreen(() => import('../screens/my_requests_screen/my_requests_screen').then((m) => m.MyRequestsScreen));
const AttendanceScreen = lazyScreen(() => import('../screens/myattendance_screen/attendance_screen').then((m) => m.AttendanceScreen));
const AddRequestScreen = lazyScreen(() => import('../screens/add_request_screen/add_request_screen').then((m) => m.AddRequestScreen));
const VacationScreen = lazyScreen(() => import('../screens/hr_requests_screen/vacation/vacation_screen').then((m) => m.VacationScreen));
const EquipmentsRequestScreen = lazyScreen(() =>
  import('../screens/it_requests_screen/equipments_request_screen/equipments_request_screen').then((m) => m.EquipmentsRequestScreen),
);
const PermissionScreen = lazyScreen(() => import('../screens/hr_requests_screen/permission/permission_screen').then((m) => m.PermissionScreen));
const BusinessMissionScreen = lazyScreen(() =>
  import('../screens/hr_requests_screen/business_mission/business_mission_screen').then((m) => m.BusinessMissionScreen),
);
const MedicalRequestScreen = lazyScreen(() => import('../screens/hr_requests_screen/medical/medical_request_screen').then((m) => m.MedicalRequestScreen));
const GetDirectionScreen = lazyScreen(() => import('../screens/get_direction_screen/get_direction_screen').then((m) => m.GetDirectionScreen));
const ProjectsPortfolioScreen = lazyScreen(() =>
  import('../screens/projects_portfolio_screen/projects_portfolio_screen').then((m) => m.ProjectsPortfolioScreen),
);
const ProjectDetailsScreen = lazyScreen(() => import('../screens/projects_portfolio_screen/project_details_screen').then((m) => m.ProjectDetailsScreen));
const SubsidiariesScreen = lazyScreen(() => import('../screens/subsidiaries_screen/subsidiaries_screen').then((m) => m.SubsidiariesScreen));
const SubsidiariesDetailsScreen = lazyScreen(() =>
  import('../screens/subsidiaries_screen/subsidiaries_details_screen').then((m) => m.SubsidiariesDetailsScreen),
);
const AboutScreen = lazyScreen(() => import('../screens/about_screen/about_screen').then((m) => m.AboutScreen));
const ValueScreen = lazyScreen(() => import('../screens/value_screen/value_screen').then((m) => m.ValueScreen));
const UserProfileScreen = lazyScreen(() => import('../screens/profile_screen/user_profile_screen').then((m) => m.UserProfileScreen));
const DirectManagerProfileScreen = lazyScreen(() =>
  import('../screens/profile_screen/direct_manager_profile_screen').then((m) => m.DirectManagerProfileScreen),
);

/** A colleague's profile: an HR code to fetch, or "0" with the directory entry to show. */
export function profileArguments(args: unknown): { managerHrCode: string; contactData: ContactsDataFromApi | null } | null {
  const given = textArguments(args, ['managerHrCode']);
  if (!given) return null;
  const contactData = recordArguments((args as Record<string, unknown>).contactData, 'ContactsDataFromApi');
  if (given.managerHrCode === '0' && !contactData) return null;
  return { managerHrCode: given.managerHrCode, contactData };
}
const AccessRightScreen = lazyScreen(() => import('../screens/it_requests_screen/access_right_screen/access_right_screen').then((m) => m.AccessRightScreen));
const EmailAndUserAccountScreen = lazyScreen(() =>
  import('../screens/it_requests_screen/email_and_useraccount_screen/email_and_user_account_screen').then((m) => m.EmailAndUserAccountScreen),
);
const BusinessCardScreen = lazyScreen(() => import('../screens/admin_request_screen/business_card_screen/business_card_screen').then((m) => m.BusinessCardScreen));
const EmbassyLetterScreen = lazyScreen(() => import('../screens/admin_request_screen/embassy_letter_screen/embassy_letter_screen').then((m) => m.EmbassyLetterScreen));
const NotificationsScreen = lazyScreen(() => import('../screens/notifications_screen/notifications_screen').then((m) => m.NotificationsScreen));

const PortalAssistantScreen = lazyScreen(() => import('../screens/home_screen/portal_assistant_screen').then((m) => m.PortalAssistantScreen));
const EconomyNewsPage = lazyScreen(() => import('../screens/economy_news_screen/economy_news_page').then((m) => m.EconomyNewsPage));
const WebViewScreen = lazyScreen(() => import('../screens/webview_screen/webview_screen').then((m) => m.WebViewScreen));
const PollsScreen = lazyScreen(() => import('../screens/minor_screens/polls_screen').then((m) => m.PollsScreen));
const SurveyHomeScreen = lazyScreen(() => import('../screens/minor_screens/survey_home_screen').then((m) => m.SurveyHomeScreen));
const SOSAlertScreen = lazyScreen(() => import('../screens/minor_screens/sos_alert_screen').then((m) => m.SOSAlertScreen));
const CurrencyPickerScreen = lazyScreen(() => import('../screens/minor_screens/currency_picker_screen').then((m) => m.CurrencyPickerScreen));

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

  /** The names the table knows, in order. */
  static get routeNames(): readonly string[] {
    return ROUTES.map((entry) => entry.name);
  }
}
