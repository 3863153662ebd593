// My Requests: every request an employee filed, from the request store, newest first.
import type { Hono } from 'hono';
import { requestsOf, type StoredRequest } from '../request_store.js';
import { findEmployee, sessionOf } from '../state.js';

/** The type names the company server lists, by service code. */
const SERVICE_NAMES: Readonly<Record<string, string>> = {
  'OVT-HR-FRM-04': 'Vacation Request',
  'OVT-HR-FRM-05': 'Permission Request',
  'OVT-HR-FRM-03': 'Business Mission Request',
  'OVT-HR-FRM-07': 'Embassy Letter',
  'OVT-HR-FRM-06': 'Business Card',
  'OVT-IT-FRM-04': 'Email & User Account',
  'OVT-IT-FRM-07': 'Access Right',
  'OVS-IT-FRM-03': 'Equipment Request',
  'OVT-HR-MED-01': 'Medical Request',
};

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
    service_Name: SERVICE_NAMES[request.serviceCode] ?? request.type,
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
