import type { RequestMap, RouteArgs, RouteName } from '../foundation/route_names';

/** The routes of the request forms: each takes a request map. */
export type RequestRouteName = { [N in RouteName]: RouteArgs[N] extends RequestMap ? N : never }[RouteName];

/**
 * One request type: the service code its body and decisions carry (and by which the inbox and
 * My Requests choose its screen), the notice type of the realtime-database records written
 * after a submission or a decision (by which a tapped push chooses its screen), the form's
 * route, the argument keys that form reads and its name on the success page.
 */
export interface RequestService {
  readonly serviceCode: string;
  readonly noticeType: string;
  readonly routeName: RequestRouteName;
  readonly argumentKeys: readonly (keyof RequestMap)[];
  readonly requestName: string;
}

export const RequestServices = {
  vacation: {
    serviceCode: 'OVT-HR-FRM-04',
    noticeType: 'Vacation',
    routeName: 'vacation-page',
    argumentKeys: ['request-No', 'requester-HRCode', 'date-Attendance'],
    requestName: 'Vacation',
  },
  permission: {
    serviceCode: 'OVT-HR-FRM-05',
    noticeType: 'Permission',
    routeName: 'permission-page',
    argumentKeys: ['request-No', 'requester-HRCode', 'date-Attendance'],
    requestName: 'Permission',
  },
  businessMission: {
    serviceCode: 'OVT-HR-FRM-03',
    noticeType: 'Business Mission',
    routeName: 'business-mission-page',
    argumentKeys: ['request-No', 'requester-HRCode', 'date-attendance'],
    requestName: 'Business Mission',
  },
  embassyLetter: {
    serviceCode: 'OVT-HR-FRM-07',
    noticeType: 'Embassy',
    routeName: 'embassy-letter-screen',
    argumentKeys: ['request-No', 'requester-HRCode'],
    requestName: 'Embassy Letter',
  },
  businessCard: {
    serviceCode: 'OVT-HR-FRM-06',
    noticeType: 'Business Card',
    routeName: '/business-account-screen',
    argumentKeys: ['request-No', 'request-HrCode'],
    requestName: 'Business Card',
  },
  emailUserAccount: {
    serviceCode: 'OVT-IT-FRM-04',
    noticeType: 'EmailAccount',
    routeName: '/email-user-account-screen',
    argumentKeys: ['request-No', 'request-HrCode'],
    requestName: 'User Account',
  },
  accessRight: {
    serviceCode: 'OVT-IT-FRM-07',
    noticeType: 'Access Right IT',
    routeName: '/access-user-account-screen',
    argumentKeys: ['request-No', 'request-HrCode'],
    requestName: 'Access Right',
  },
  equipment: {
    serviceCode: 'OVS-IT-FRM-03',
    noticeType: 'Equipment Request',
    routeName: 'request-equipments-screen',
    argumentKeys: ['request-No', 'requester-HRCode', 'date'],
    requestName: 'Equipment',
  },
} as const satisfies Record<string, RequestService>;

export type RequestServiceName = keyof typeof RequestServices;

/**
 * A table with a row for every request type. A list that speaks of each type (a routing table,
 * a name map) is typed with it, so a new type does not compile until every table has its row.
 */
export type RequestServiceTable<T> = Readonly<Record<RequestServiceName, T>>;

/** Every request type's name, in the registry's order. */
export const REQUEST_SERVICE_NAMES = Object.keys(RequestServices) as readonly RequestServiceName[];

/** Whether `name` names a registered request type (as the server's store writes the types). */
export function isRequestServiceName(name: string): name is RequestServiceName {
  return Object.hasOwn(RequestServices, name);
}

/** The success page's name for the catalogue's new-item request, which offers no "Create another request". */
export const CATALOG_ITEM_REQUEST_NAME = 'Catalog item';

/** The "request-No" of a new request. */
export const NEW_REQUEST_NUMBER = '0';

const ALL: readonly RequestService[] = Object.values(RequestServices);

/** The request type of a service code (as stored requests and inbox entries carry it). */
export function requestServiceOfCode(serviceCode: string | undefined): RequestService | undefined {
  return ALL.find((service) => service.serviceCode === serviceCode);
}

/** The registry name of the request type of a service code. */
export function requestServiceNameOfCode(serviceCode: string | undefined): RequestServiceName | undefined {
  return REQUEST_SERVICE_NAMES.find((name) => RequestServices[name].serviceCode === serviceCode);
}

/**
 * The argument map that opens a stored request of `service` on its form, with the requester's
 * HR code under the key that form reads ("requester-HRCode" or "request-HrCode").
 */
export function storedRequestArguments(service: RequestService, requestNo: string, requesterHrCode: string, date?: string): RequestMap {
  const hrKey = service.argumentKeys.includes('request-HrCode') ? 'request-HrCode' : 'requester-HRCode';
  const withDate = date !== undefined && service.argumentKeys.includes('date') ? { date } : {};
  return { 'request-No': requestNo, [hrKey]: requesterHrCode, ...withDate };
}
