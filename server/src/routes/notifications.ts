// The notification inbox: what waits for the caller's decision, then the caller's own requests.
import type { Hono } from 'hono';
import { isRequestServiceName, type RequestServiceTable } from '../../../src/constants/request_services.js';
import { requestsOf, requestsWaitingFor, type StoredRequest } from '../request_store.js';
import { findEmployee } from '../state.js';
import { callerOf } from './requests.js';

/**
 * Each type's name in the inbox. It holds the notice type of its requests ("Vacation",
 * "Equipment Request", ...): a decision from the inbox labels its notices with it, and pushes
 * are routed by what their "requestType" contains.
 */
export const SERVICE_NAMES: RequestServiceTable<string> = {
  vacation: 'Vacation Request',
  permission: 'Permission Request',
  businessMission: 'Business Mission Request',
  embassyLetter: 'Embassy Letter',
  businessCard: 'Business Card Request',
  accessRight: 'Access Right IT Request',
  emailUserAccount: 'EmailAccount Request',
  equipment: 'Equipment Request',
};

const STATUS_TEXTS = ['Pending', 'Approved', 'Rejected'] as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One inbox entry in the company's shape. */
export function inboxEntry(request: StoredRequest): Record<string, unknown> {
  const requester = findEmployee(request.requesterHrCode);
  const approver = request.approverHrCode === null ? undefined : findEmployee(request.approverHrCode);
  return {
    id: request.requestNo,
    request_No: request.requestNo,
    user_ID: request.approverHrCode ?? '',
    name: approver?.name ?? '',
    service_ID: request.serviceCode,
    service_Name: isRequestServiceName(request.type) ? SERVICE_NAMES[request.type] : request.type,
    createDate: request.date,
    detail_Approval_ID: request.decisions.length + 1,
    status: STATUS_TEXTS[request.status],
    fullReq_No: `${request.serviceCode}-${request.requestNo}`,
    request_HR_Code: request.requesterHrCode,
    req_Date: request.date,
    req_Status: request.status,
    req_comment: text(request.fields.comments),
    req_Name: requester?.name ?? '',
    projectName: requester?.projectName ?? '',
    imgProfile: requester?.imgProfile ?? '',
    requesterEmail: requester?.email ?? '',
  };
}

export function registerNotificationRoutes(app: Hono): void {
  app.get('/api/SelfService/GetMyNotification', (c) => {
    const caller = callerOf(c);
    // Only one's own inbox.
    if ((c.req.query('HRCode') ?? '') !== caller) return c.json({ error: 'Not allowed' }, 403);
    return c.json([...requestsWaitingFor(caller), ...requestsOf(caller)].map(inboxEntry));
  });
}
