// How one kind of self-service request is filed and shown by the demo server.
import type { Hono } from 'hono';
import type { EmployeeRecord } from '../employee_record.js';
import type { JsonObject } from '../json_body.js';
import type { StoredRequest } from '../request_store.js';
import type { DaySpan } from './request_days.js';
import { findEmployee } from '../state.js';

export type Acceptance = { fields: Record<string, unknown> } | { refused: string };

export interface RequestType {
  /** The store's name for the type, e.g. "vacation". */
  name: string;
  serviceCode: string;
  /** `SelfService/Get<Type>`: one stored request by number. */
  getPath: string;
  /** `SelfService/Add<Type>`: a new request. */
  addPath: string;
  /** Checks a submission of `requester`: the fields to store, or why it is refused (`id` 0). */
  accept(body: JsonObject, requester: EmployeeRecord): Acceptance;
  /** The days a request of the type takes its employee away; two such requests may not meet. */
  daysOf?(fields: Record<string, unknown>): DaySpan | undefined;
  /** The record `getPath` answers for a stored request. */
  view(request: StoredRequest): Record<string, unknown>;
  /** Routes of the type besides its Get and Add. */
  registerRoutes?(app: Hono): void;
}

/**
 * The keys every stored HR request answers first, in their order: number, codes, requester,
 * date, status, comments, the manager's e-mail and the closing date.
 */
export function storedRequestHead(request: StoredRequest): Record<string, unknown> {
  return {
    requestNo: request.requestNo,
    serviceId: request.serviceCode,
    requestHrCode: request.requesterHrCode,
    ownerHrCode: request.requesterHrCode,
    date: request.date,
    newComer: false,
    approvalPathId: '1',
    status: request.status,
    comments: request.fields.comments ?? '',
    nplusEmail: findEmployee(request.requesterHrCode)?.managerEmail ?? '',
    closedDate: request.decisions.at(-1)?.at ?? null,
  };
}
