// Every route name of the app, once, and the argument record each route takes.
// Names are compared exactly: letter case and the leading "/" are part of a name.

export const RouteNames = {
  splash: '/',
  settings: '/settings',
  authScreen: '/auth-screen',
  contactDetail: '/contact-detail-screen',
  getDirection: 'get-direction',
  attendance: '/myattendance-list-screen',
  employeeAppraisal: '/employee-appraisal-list',
  staffDashboard: '/staff-dashboard-screen',
  staffDashboardDetail: '/staff-dashboard-detail-screen',
  staffDashboardProject: '/staff-dashboard-project-screen',
  staffDashboardJob: '/staff-dashboard-job-screen',
  medicalRequest: '/medical-request-screen',
  myProfile: '/my-profile-screen',
  directManagerProfile: '/direct-manager-profile-screen',
  economyNews: '/economynews-list-screen',
  webView: '/webview-screen',
  payslip: 'payslip-screen',
  payslipResetPassword: 'payslip-reset-password-screen',
  payslipResetNewPassword: 'payslip-reset-new-password-screen',
  currencyConverter: '/currency-converter-list-screen',
  subsidiaries: 'subsidiaries-screen',
  value: 'value-screen',
  about: 'about-screen',
  news: 'news-screen',
  newCatalogRequest: '/new-catalog-request-screen',
  catalogRequestWorkFlow: '/work-flow-catalog-request-screen',
  photos: 'photos-screen',
  permission: 'permission-page',
  vacation: 'vacation-page',
  businessCard: '/business-account-screen',
  itemsCatalogDetail: '/itemscatalog-detail-screen',
  sosAlert: '/sos-alert-screen',
  catalogHistoryRequest: '/history-catalog-request-screen',
  catalogHistoryRespond: '/history-catalog-respond-screen',
  embassyLetter: 'embassy-letter-screen',
  emailUserAccount: '/email-user-account-screen',
  accessRight: '/access-user-account-screen',
  myRequests: 'my-requests-screen',
  businessMission: 'business-mission-page',
  polls: 'polls-screen',
  videos: 'videos-screen',
  benefits: '/benefits-screen',
  apps: 'apps-screen',
  notifications: 'notifications-screen',
  newsLetter: 'news-letter-screen',
  itemsCatalogGetAll: '/itemscatalog-getall-list-screen',
  equipmentsRequest: 'request-equipments-screen',
  addRequest: 'add-request-screen',
  contacts: 'contacts-screen',
  onBoardingSlider: 'onBoarding_slider_screen',
  newsDetails: 'news-details-screen',
  subsidiariesDetails: 'subsidiaries-details-screen',
  chatbot: 'Chatbot-screen',
  surveyHome: 'survey-home-screen',
  itemCatalogFavorite: 'item-catalog-favorite-screen',
  itemCatalogCart: 'item-catalog-cart-screen',
  projectsPortfolio: 'projects-portfolio',
  projectDetails: 'projects-portfolio-details-screen',
  orderHistory: 'order-history',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The map of texts every request form takes. */
export interface RequestMap {
  /** "0" for a new request, otherwise the number of the stored request. */
  readonly 'request-No': string;
  /** Vacation, permission, business mission, embassy letter, equipment. */
  readonly 'requester-HRCode'?: string;
  /** Access right, e-mail and user account, business card. */
  readonly 'request-HrCode'?: string;
  /** Equipment opened from the inbox or My Requests: the request date. */
  readonly date?: string;
  /** Vacation and permission opened from an attendance day. */
  readonly 'date-Attendance'?: string;
  /** Business mission opened from an attendance day. */
  readonly 'date-attendance'?: string;
}

/** The key under which the staff dashboards' company list travels in a route's argument map. */
export const companyListKey = '/company-list';

/**
 * A typed record row: the model itself is checked by the row (the route table may not import
 * models into this file), so here it is any object.
 */
type TypedRecord = object;

/** What each route takes; `undefined` where the arguments are not read. */
export interface RouteArgs {
  '/': undefined;
  '/settings': undefined;
  '/auth-screen': undefined;
  '/contact-detail-screen': TypedRecord;
  'get-direction': undefined;
  '/myattendance-list-screen': undefined;
  '/employee-appraisal-list': undefined;
  '/staff-dashboard-screen': undefined;
  '/staff-dashboard-detail-screen': { readonly [companyListKey]: readonly unknown[]; readonly '/date': string };
  '/staff-dashboard-project-screen': {
    readonly '/company-id': string;
    readonly '/project': string;
    readonly '/director': string;
    readonly '/date': string;
  };
  '/staff-dashboard-job-screen': {
    readonly '/project-code': string;
    readonly '/director': string;
    readonly '/job-title': string;
    readonly '/from-day': string;
    readonly '/to-day': string;
  };
  '/medical-request-screen': undefined;
  '/my-profile-screen': undefined;
  '/direct-manager-profile-screen': { readonly managerHrCode: string; readonly contactData?: TypedRecord };
  '/economynews-list-screen': undefined;
  '/webview-screen': { readonly webURL?: string };
  'payslip-screen': undefined;
  'payslip-reset-password-screen': undefined;
  'payslip-reset-new-password-screen': undefined;
  '/currency-converter-list-screen': undefined;
  'subsidiaries-screen': undefined;
  'value-screen': undefined;
  'about-screen': undefined;
  'news-screen': undefined;
  '/new-catalog-request-screen': { readonly treeListStructure: readonly unknown[]; readonly treeListStructureID: readonly unknown[] };
  '/work-flow-catalog-request-screen': { readonly catalogRequestIDWorkFlow: number | null | undefined };
  'photos-screen': undefined;
  'permission-page': RequestMap;
  'vacation-page': RequestMap;
  '/business-account-screen': RequestMap;
  '/itemscatalog-detail-screen': { readonly object: TypedRecord; readonly userHrCode: string; readonly directionList?: readonly string[] };
  '/sos-alert-screen': undefined;
  '/history-catalog-request-screen': undefined;
  '/history-catalog-respond-screen': undefined;
  'embassy-letter-screen': RequestMap;
  '/email-user-account-screen': RequestMap;
  '/access-user-account-screen': RequestMap;
  'my-requests-screen': undefined;
  'business-mission-page': RequestMap;
  'polls-screen': undefined;
  'videos-screen': undefined;
  '/benefits-screen': undefined;
  'apps-screen': undefined;
  'notifications-screen': undefined;
  'news-letter-screen': undefined;
  '/itemscatalog-getall-list-screen': undefined;
  'request-equipments-screen': RequestMap;
  'add-request-screen': undefined;
  'contacts-screen': undefined;
  onBoarding_slider_screen: undefined;
  'news-details-screen': TypedRecord;
  'subsidiaries-details-screen': TypedRecord;
  'Chatbot-screen': undefined;
  'survey-home-screen': undefined;
  'item-catalog-favorite-screen': undefined;
  'item-catalog-cart-screen': undefined;
  'projects-portfolio': undefined;
  'projects-portfolio-details-screen': TypedRecord;
  'order-history': undefined;
}

/** The names whose routes read no arguments. */
export type PlainRouteName = { [N in RouteName]: RouteArgs[N] extends undefined ? N : never }[RouteName];

// Every name has its argument record, and every record its name.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const namesMatchArgs: Same<RouteName, keyof RouteArgs> = true;
void namesMatchArgs;

/** Every name, in the order of the route table. */
export const routeNameList: readonly RouteName[] = Object.values(RouteNames);
