// My Requests: every request an employee filed, from the request store, newest first.
import type { Hono } from 'hono';
import { REQUEST_SERVICE_NAMES, RequestServices, type RequestServiceTable } from '../../../src/constants/request_services.js';
import { requestsOf, type StoredRequest } from '../request_store.js';
import { findEmployee, sessionOf } from '../state.js';

/** The type names the company server lists, one for every request type of the app. */
const LISTED_NAMES: RequestServiceTable<string> = {
  vacation: 'Vacation Request',
  permission: 'Permission Request',
  businessMission: 'Business Mission Request',
  embassyLetter: 'Embassy Letter',
  businessCard: 'Business Card',
  emailUserAccount: 'Email & User Account',
  accessRight: 'Access Right',
  equipment: 'Equipment Request',
};

/** The medical request has a service code but no form of the app to open it. */
const MEDICAL_SERVICE_CODE = 'OVT-HR-MED-01';

/** The listed names by service code. */
const SERVICE_NAMES: ReadonlyMap<string, string> = new Map([
  ...REQUEST_SERVICE_NAMES.map((name) => [RequestServices[name].serviceCode, LISTED_NAMES[name]] as const),
  [MEDICAL_SERVICE_CODE, 'Medical Request'],
]);

const STATUS_NAMES = ['Pending', 'Approved', 'Rejected'] as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One listed request, with the keys `SelfService/GetMyRequests` answers. */
export function listedRequest(request: StoredRequest): Record<string, unknown> {
  const requester = findEmployee(request.requesterHrCode);
  return {
    id: request.requestNo,
    request_No: request.requestNo,
    service_ID: request.serviceCode,
    service_Name: SERVICE_NAMES.get(request.serviceCode) ?? request.type,
    title_Name: requester?.titleName ?? null,
    imgProfile: requester?.imgProfile ?? null,
    req_Status: request.status,
    req_Date: request.date,
    full_Req: text(request.fields.comments),
    request_HR_Code: request.requesterHrCode,
    status_Name: STATUS_NAMES[request.status],
    req_Name: requester?.name ?? null,
    responsbleperson: text(request.fields.responsible),
    rDate: request.date.slice(0, 10),
  };
}

/** GET SelfService/GetMyRequests?HRCode=: only the caller's own list; any other HR code is refused. */
export function registerMyRequestsRoutes(app: Hono): void {
  app.get('/api/SelfService/GetMyRequests', (c) => {
    const caller = sessionOf(c.req.header('Authorization'))?.userHrCode ?? '';
    if (c.req.query('HRCode') !== caller) return c.json({ error: 'Not allowed' }, 403);
    return c.json(requestsOf(caller).map(listedRequest));
  });
}
