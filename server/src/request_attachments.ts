// Files attached to stored requests, as the portal serves them under Apps/Files.
import type { Context } from 'hono';
import type { UnofficialStatusCode } from 'hono/utils/http-status';
import { findEmployee, sessionOf } from './state.js';
import type { StoredRequest } from './request_store.js';

export interface Attachment {
  name: string;
  bytes: Uint8Array;
}

/** The requester, the requester's manager, the current approver and whoever decided a step of it. */
export function takesPartIn(request: StoredRequest, hrCode: string): boolean {
  if (hrCode === '') return false;
  return (
    request.requesterHrCode === hrCode ||
    request.approverHrCode === hrCode ||
    findEmployee(request.requesterHrCode)?.managerCode === hrCode ||
    request.decisions.some((decision) => decision.byHrCode === hrCode)
  );
}

/**
 * A request's attachment for the bearer of a live token who has a part in the request: always a
 * download, never shown in the page. 419 without a live token; to anyone else, as if it did not exist.
 */
export function attachmentAnswer(c: Context, request: StoredRequest | undefined, attachment: Attachment | undefined): Response {
  const session = sessionOf(c.req.header('Authorization'));
  if (!session) return c.text('Token expired', 419 as UnofficialStatusCode);
  if (!request || !attachment || !takesPartIn(request, session.userHrCode)) return c.text('Not found', 404);
  return c.body(attachment.bytes.slice().buffer, 200, {
    'Content-Type': 'application/octet-stream',
    'Content-Disposition': `attachment; filename="${attachment.name}"`,
    'Content-Security-Policy': "default-src 'none'",
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
}
