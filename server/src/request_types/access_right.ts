// The access-right request: its submission, its stored record, and the signed undertaking.
import type { Hono } from 'hono';
import { samplePdf } from '../routes/files.js';
import { sessionOf } from '../state.js';
import type { JsonObject } from '../json_body.js';
import { type Attachment, attachmentAnswer } from '../request_attachments.js';
import { findRequest, type StoredRequest } from '../request_store.js';
import type { Acceptance, RequestType } from './request_type.js';
import { isServerDay, notFlags } from './request_fields.js';

/**
 * Checks access-right submissions, shows stored ones back and carries the signed file that belongs
 * to them. acceptAccessRight turns a posted body into the `fields` of a stored request, and
 * viewAccessRight reads the same keys back. The upload route adds the file to those same `fields`,
 * which is how both the view and the download route come to see it. A request has to be stored
 * before its file can be uploaded, since the file name carries the request number.
 */
export const ACCESS_RIGHT_SERVICE_CODE = 'OVT-IT-FRM-07';
const TYPE = 'accessRight';
/**
 * This list drives the flag check, the "at least one" rule, the stored fields and the view, so a
 * flag added here reaches all four.
 */
const ITEM_FLAGS = ['usbException', 'vpnAccount', 'ipPhone', 'localAdmin', 'printing'] as const;
/** The undertaking a USB exception is signed on, in the portal's `Files/` folder. */
export const UNDERTAKING_FILE = 'USB_Undertaking.pdf';
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * One dot and no quotes or slashes, so splitting on the dot gives exactly two parts and the name
 * fits inside a quoted header value. "1203.pdf" passes; "signed.pdf" and "1203" do not.
 */
const FILE_NAME = /^\d{1,9}\.[A-Za-z0-9]{1,10}$/;

/** The HR code of the caller's token (the token guard has already checked it). */
function callerOf(authorization: string | undefined): string {
  return sessionOf(authorization)?.userHrCode ?? '';
}

function acceptAccessRight(body: JsonObject): Acceptance {
  if (body.reqType !== 1 && body.reqType !== 2) return { refused: 'Invalid request type' };
  if (notFlags(body, [...ITEM_FLAGS, 'isPermanent']).length > 0) return { refused: 'Invalid items' };
  // `isPermanent` is left out on purpose of the rule: it has to be a flag too, but alone it does
  // not count as an item.
  if (!ITEM_FLAGS.some((flag) => body[flag] === true)) return { refused: 'Select at least one item' };
  if (!isServerDay(body.date) || !isServerDay(body.startDate) || !isServerDay(body.endDate)) return { refused: 'Invalid dates' };
  // Missing or null comments are stored as an empty text; a number or an object is refused.
  const comments = body.comments ?? '';
  if (typeof comments !== 'string') return { refused: 'Invalid comment' };
  // Keys are picked one by one, so anything else in the body is dropped. The posted `date` is
  // checked above but not kept here, because the view reads it from the request itself.
  return {
    fields: {
      reqType: body.reqType,
      isPermanent: body.isPermanent,
      ...Object.fromEntries(ITEM_FLAGS.map((flag) => [flag, body[flag]])),
      startDate: body.startDate,
      endDate: body.endDate,
      comments,
    },
  };
}

/**
 * A submission leaves no `file` key, so the result is undefined until the upload route sets one.
 */
function attachmentOf(request: StoredRequest): Attachment | undefined {
  return request.fields.file as Attachment | undefined;
}

function viewAccessRight(request: StoredRequest): Record<string, unknown> {
  const { fields } = request;
  return {
    reqType: fields.reqType,
    status: request.status,
    isPermanent: fields.isPermanent,
    ...Object.fromEntries(ITEM_FLAGS.map((flag) => [flag, fields[flag]])),
    date: request.date,
    startDate: fields.startDate,
    endDate: fields.endDate,
    filePdf: attachmentOf(request)?.name ?? '',
    comments: fields.comments ?? null,
    requestHrCode: request.requesterHrCode,
  };
}

function registerFiles(app: Hono): void {
  app.post('/api/SelfService/UploadAccessRightFile', async (c) => {
    const caller = callerOf(c.req.header('Authorization'));
    let file: unknown;
    try {
      file = (await c.req.parseBody())['file'];
    } catch {
      return c.json({ error: 'Expected a multipart form' }, 400);
    }
    // A plain text value sent as `file` is a string, so it fails the first test before its name is
    // read.
    if (!(file instanceof File) || !FILE_NAME.test(file.name))
      return c.json({ error: 'Expected a file named <request number>.<extension>' }, 400);
    const [number, extension] = file.name.split('.');
    const request = findRequest(Number(number));
    // An unknown number, another type, another employee's request and a decided one get the same
    // 404. A request passed on to a next approver still has status 0, so its file can still be
    // uploaded.
    if (!request || request.type !== TYPE || request.requesterHrCode !== caller || request.status !== 0)
      return c.json({ error: 'No such request' }, 404);
    // Exactly 10 MiB is still accepted. The check comes before arrayBuffer() builds the copy that
    // stays in the store.
    if (file.size > MAX_FILE_BYTES) return c.json({ error: 'The file is too large' }, 413);
    const attachment: Attachment = { name: `${number}.${extension.toLowerCase()}`, bytes: new Uint8Array(await file.arrayBuffer()) };
    // A second upload replaces the first. After "1203.pdf" and then "1203.png", only the second
    // name can be downloaded.
    request.fields.file = attachment;
    return c.json({ result: 'File uploaded', fileName: attachment.name });
  });

  // A signed undertaking on the portal: for the requester and the request's approvers only.
  app.get('/Apps/Files/:name', (c) => {
    const name = c.req.param('name');
    const request = FILE_NAME.test(name) ? findRequest(Number(name.split('.')[0])) : undefined;
    const attachment = request?.type === TYPE ? attachmentOf(request) : undefined;
    // The match is exact: "1203.PDF" finds the request but not its "1203.pdf". Handing on
    // undefined instead of answering here lets the token check come first, so a caller without a
    // live token gets 419 for a wrong name too.
    return attachmentAnswer(c, request, attachment?.name === name ? attachment : undefined);
  });

  app.get(`/Files/${UNDERTAKING_FILE}`, (c) => {
    const body = samplePdf('Orvanta USB confidentiality undertaking');
    return c.body(body.buffer as ArrayBuffer, 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="${UNDERTAKING_FILE}"`,
      'X-Content-Type-Options': 'nosniff',
    });
  });
}

export const accessRightType: RequestType = {
  name: TYPE,
  serviceCode: ACCESS_RIGHT_SERVICE_CODE,
  getPath: 'SelfService/GetAccessRight',
  addPath: 'SelfService/AddITAccessRight',
  accept: acceptAccessRight,
  view: viewAccessRight,
  registerRoutes: registerFiles,
};
