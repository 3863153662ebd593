// The screens loaded with their routes, each fetched on its first push. The table of them is
// itself fetched after the login form (with the signed-in code), so that the first load carries
// none of their file names.
import { BenefitsCubit } from '../bloc/benefits_bloc';
import { MyRequestsCubit } from '../bloc/my_requests_bloc';
import { StatisticsCubit } from '../bloc/statistics_bloc';
import { VideosCubit } from '../bloc/videos_screen_bloc';
import type { BlocClass } from '../platform/bloc';

/**
 * Maps a screen's name to a function that imports its module and resolves to the component itself,
 * not the module. The arrow is what delays the work: a bare import() would start every fetch as
 * soon as this table is evaluated. Calling a loader again does not evaluate a loaded module twice.
 * The paths are literal strings so that the bundler can find each module and split it off. A
 * failed import rejects the returned promise, which is left to the caller. The object has no type
 * annotation, so each entry keeps the exact type of its own component.
 */
export const screenLoaders = {
  SettingsScreen: () => import('../screens/settings_screen/settings_screen').then((m) => m.SettingsScreen),
  AppsScreen: () => import('../screens/apps_screen/apps_screen').then((m) => m.AppsScreen),
  ItemsCatalogGetAllScreen: () =>
    import('../screens/items_catalog_screen/items_catalog_get_all_screen').then((m) => m.ItemsCatalogGetAllScreen),
  // The file name is singular while the key and the export say ItemsCatalog. The type checker ties
  // the path to a file and the property to an export, but it does not tie the key to either.
  ItemsCatalogDetailScreen: () =>
    import('../screens/items_catalog_screen/item_catalog_detail_screen').then((m) => m.ItemsCatalogDetailScreen),
  CartScreen: () => import('../screens/items_catalog_screen/cart_screen').then((m) => m.CartScreen),
  FavoriteScreen: () => import('../screens/items_catalog_screen/favorite_screen').then((m) => m.FavoriteScreen),
  NewRequestCatalogScreen: () => import('../screens/items_catalog_screen/new_request_screen').then((m) => m.NewRequestCatalogScreen),
  CatalogHistoryRequestScreen: () =>
    import('../screens/items_catalog_screen/items_catalog_history_requests_screen').then((m) => m.CatalogHistoryRequestScreen),
  // The screen behind "/history-catalog-respond-screen", called Request Status in the opening
  // tests. It looks up the employee's administrator entry first; when that lookup answers 500, the
  // tests expect an error text and no further call.
  CatalogHistoryRespondScreen: () =>
    import('../screens/items_catalog_screen/items_catalog_history_respond_screen').then((m) => m.CatalogHistoryRespondScreen),
  // The opening tests push this one with { catalogRequestIDWorkFlow: 7 }. The loader takes no
  // arguments and only delivers the component; the values travel with the route.
  CatalogRequestWorkFlowScreen: () =>
    import('../screens/items_catalog_screen/item_catalog_workflow_screen').then((m) => m.CatalogRequestWorkFlowScreen),
  ItemCatalogOrderHistory: () =>
    import('../screens/items_catalog_screen/items_catalog_order_history_screen').then((m) => m.ItemCatalogOrderHistory),
  PayslipScreen: () => import('../screens/payslip_screen/payslip_screen').then((m) => m.PayslipScreen),
  PayslipResetPasswordScreen: () =>
    import('../screens/payslip_screen/payslip_reset_password_screen').then((m) => m.PayslipResetPasswordScreen),
  // The key follows the export, which ends in Page here as it does for PhotosPage and
  // EconomyNewsPage, so the Screen ending cannot be assumed when looking up a key.
  PayslipResetNewPasswordPage: () =>
    import('../screens/payslip_screen/payslip_reset_new_password_page').then((m) => m.PayslipResetNewPasswordPage),
  // Also a key of screenHolders, so BenefitsCubit is read when the route is pushed. The tests mock
  // this module's path with a promise that never settles, which keeps this loader pending while
  // GET /api/Portal/GetBenefits is still expected. If the file moves, the mocked paths have to
  // move with it.
  BenefitsScreen: () => import('../screens/benefits_screen/benefits_screen').then((m) => m.BenefitsScreen),
  EmployeeAppraisalScreen: () =>
    import('../screens/employee_appraisal_screen/employee_appraisal_screen').then((m) => m.EmployeeAppraisalScreen),
  ContactDetailScreen: () => import('../screens/contacts_screen/contact_detail_screen').then((m) => m.ContactDetailScreen),
  ContactsScreen: () => import('../screens/contacts_screen/contacts_screen').then((m) => m.ContactsScreen),
  OnBoardingSliderScreen: () => import('../screens/onboarding_screen/on_boarding_slider_screen').then((m) => m.OnBoardingSliderScreen),
  StaffDashBoardScreen: () => import('../screens/staff_dashboard_screen/staff_dashboard_screen').then((m) => m.StaffDashBoardScreen),
  StaffDashBoardDetailScreen: () =>
    import('../screens/staff_dashboard_screen/staff_dashboard_detail_screen').then((m) => m.StaffDashBoardDetailScreen),
  StaffDashBoardProjectScreen: () =>
    import('../screens/staff_dashboard_screen/staff_dashboard_project_screen').then((m) => m.StaffDashBoardProjectScreen),
  // Spelt with a small b, unlike the three StaffDashBoard entries above. Keys are case-sensitive,
  // so the spelling must be matched exactly.
  StaffDashboardJobScreen: () =>
    import('../screens/staff_dashboard_screen/staff_dashboard_job_screen').then((m) => m.StaffDashboardJobScreen),
  NewsScreen: () => import('../screens/news_screen/news_screen').then((m) => m.NewsScreen),
  NewsDetailsScreen: () => import('../screens/news_screen/news_details_screen').then((m) => m.NewsDetailsScreen),
  NewsLetterScreen: () => import('../screens/news_screen/news_letter_screen').then((m) => m.NewsLetterScreen),
  // Has no entry in screenHolders, so no holder is listed to be read ahead of the screen's code.
  PhotosPage: () => import('../screens/photos_screen/photos_page').then((m) => m.PhotosPage),
  VideosScreen: () => import('../screens/videos_screen/videos_screen').then((m) => m.VideosScreen),
  // The one screen with two holders in screenHolders: its push is expected to start both
  // GetMyRequests and GetStatistics while this import is still pending.
  MyRequestsScreen: () => import('../screens/my_requests_screen/my_requests_screen').then((m) => m.MyRequestsScreen),
  AttendanceScreen: () => import('../screens/myattendance_screen/attendance_screen').then((m) => m.AttendanceScreen),
  AddRequestScreen: () => import('../screens/add_request_screen/add_request_screen').then((m) => m.AddRequestScreen),
  VacationScreen: () => import('../screens/hr_requests_screen/vacation/vacation_screen').then((m) => m.VacationScreen),
  EquipmentsRequestScreen: () =>
    import('../screens/it_requests_screen/equipments_request_screen/equipments_request_screen').then((m) => m.EquipmentsRequestScreen),
  PermissionScreen: () => import('../screens/hr_requests_screen/permission/permission_screen').then((m) => m.PermissionScreen),
  BusinessMissionScreen: () =>
    import('../screens/hr_requests_screen/business_mission/business_mission_screen').then((m) => m.BusinessMissionScreen),
  MedicalRequestScreen: () => import('../screens/hr_requests_screen/medical/medical_request_screen').then((m) => m.MedicalRequestScreen),
  GetDirectionScreen: () => import('../screens/get_direction_screen/get_direction_screen').then((m) => m.GetDirectionScreen),
  ProjectsPortfolioScreen: () =>
    import('../screens/projects_portfolio_screen/projects_portfolio_screen').then((m) => m.ProjectsPortfolioScreen),
  ProjectDetailsScreen: () => import('../screens/projects_portfolio_screen/project_details_screen').then((m) => m.ProjectDetailsScreen),
  SubsidiariesScreen: () => import('../screens/subsidiaries_screen/subsidiaries_screen').then((m) => m.SubsidiariesScreen),
  SubsidiariesDetailsScreen: () =>
    import('../screens/subsidiaries_screen/subsidiaries_details_screen').then((m) => m.SubsidiariesDetailsScreen),
  AboutScreen: () => import('../screens/about_screen/about_screen').then((m) => m.AboutScreen),
  ValueScreen: () => import('../screens/value_screen/value_screen').then((m) => m.ValueScreen),
  UserProfileScreen: () => import('../screens/profile_screen/user_profile_screen').then((m) => m.UserProfileScreen),
  DirectManagerProfileScreen: () =>
    import('../screens/profile_screen/direct_manager_profile_screen').then((m) => m.DirectManagerProfileScreen),
  AccessRightScreen: () => import('../screens/it_requests_screen/access_right_screen/access_right_screen').then((m) => m.AccessRightScreen),
  EmailAndUserAccountScreen: () =>
    import('../screens/it_requests_screen/email_and_useraccount_screen/email_and_user_account_screen').then(
      (m) => m.EmailAndUserAccountScreen,
    ),
  BusinessCardScreen: () =>
    import('../screens/admin_request_screen/business_card_screen/business_card_screen').then((m) => m.BusinessCardScreen),
  EmbassyLetterScreen: () =>
    import('../screens/admin_request_screen/embassy_letter_screen/embassy_letter_screen').then((m) => m.EmbassyLetterScreen),
  NotificationsScreen: () => import('../screens/notifications_screen/notifications_screen').then((m) => m.NotificationsScreen),
  PortalAssistantScreen: () => import('../screens/home_screen/portal_assistant_screen').then((m) => m.PortalAssistantScreen),
  EconomyNewsPage: () => import('../screens/economy_news_screen/economy_news_page').then((m) => m.EconomyNewsPage),
  WebViewScreen: () => import('../screens/webview_screen/webview_screen').then((m) => m.WebViewScreen),
  // Each of the four minor screens has its own import. Loading them through one shared index
  // module would tie their code together and lose the fetch per screen.
  PollsScreen: () => import('../screens/minor_screens/polls_screen').then((m) => m.PollsScreen),
  SurveyHomeScreen: () => import('../screens/minor_screens/survey_home_screen').then((m) => m.SurveyHomeScreen),
  SOSAlertScreen: () => import('../screens/minor_screens/sos_alert_screen').then((m) => m.SOSAlertScreen),
  CurrencyPickerScreen: () => import('../screens/minor_screens/currency_picker_screen').then((m) => m.CurrencyPickerScreen),
};

/**
 * Derived from the table, so adding, renaming or removing an entry changes the allowed keys of
 * ScreenHolders without a second list to maintain.
 */
export type ScreenLoaders = typeof screenLoaders;

/**
 * Every key is optional, and a screen left out simply has no holders to read early. Because the
 * keys come from ScreenLoaders, an entry in screenHolders for a screen that was renamed or removed
 * no longer compiles. The value is a list because one screen may need several holders, and it
 * holds the classes, not instances.
 */
export type ScreenHolders = { readonly [K in keyof ScreenLoaders]?: readonly BlocClass<unknown>[] };

/**
 * The root holders a screen reads at once and that load when they are made: read when the
 * screen's route is pushed, so that their loads run while the screen's code is fetched.
 */
export const screenHolders: ScreenHolders = {
  BenefitsScreen: [BenefitsCubit],
  VideosScreen: [VideosCubit],
  MyRequestsScreen: [MyRequestsCubit, StatisticsCubit],
};
