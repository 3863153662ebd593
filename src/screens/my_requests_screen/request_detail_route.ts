import type { RequestMap, RouteName } from '../../foundation/route_names';
import { RequestServices, requestServiceNameOfCode, type RequestServiceTable } from '../../constants/request_services';
import type { MyRequestsModelData } from '../../data/models/my_requests/my_requests_model_data';

/** The form that opens a listed request, and its arguments. */
export interface RequestDetailRoute {
  readonly name: RouteName;
  readonly args: RequestMap;
}

/** What each type's form is given besides "request-No": the requester's HR code under its key, and the equipment's date. */
interface Extras {
  readonly hrKey?: 'requester-HRCode' | 'request-HrCode';
  readonly withDate?: boolean;
}

const EXTRAS: RequestServiceTable<Extras> = {
  vacation: { hrKey: 'requester-HRCode' },
  permission: {},
  businessMission: {},
  embassyLetter: {},
  accessRight: { hrKey: 'request-HrCode' },
  emailUserAccount: { hrKey: 'request-HrCode' },
  businessCard: { hrKey: 'request-HrCode' },
  equipment: { hrKey: 'requester-HRCode', withDate: true },
};

/**
 * The stored request's form in its requester's view, chosen by the exact service code; none for
 * a code without a form (the medical request among them) or an item without a number.
 */
export function requestDetailRoute(item: MyRequestsModelData): RequestDetailRoute | null {
  const name = requestServiceNameOfCode(item.serviceId);
  if (name === undefined || item.requestNo === undefined) return null;
  const service = RequestServices[name];
  const extras = EXTRAS[name];
  const withHrCode = extras.hrKey ? { [extras.hrKey]: item.requestHrCode ?? '' } : {};
  const withDate = extras.withDate && item.reqDate !== undefined ? { date: item.reqDate } : {};
  return { name: service.routeName, args: { 'request-No': String(item.requestNo), ...withHrCode, ...withDate } };
}
