// The equipment request: its lookups, the header and its items, the attachment, the stored
// request, its workflow history and the attachment on the portal. Decisions: equipment_decisions.ts.
import type { Context, Hono } from 'hono';
import {
  attachmentNameOf,
  businessUnit,
  businessUnits,
  catalogueItem,
  departments,
  equipmentRows,
  groupNameOf,
  itemsOfCategory,
  workflowHistory,
} from '../equipment_records.js';
import { EQUIPMENT_SERVICE_CODE, EQUIPMENT_TYPE } from '../equipment_workflow.js';
import { type JsonObject, readJsonObject } from '../json_body.js';
import { type Attachment, attachmentAnswer, takesPartIn } from '../request_attachments.js';
import { addRequest, findRequest, type StoredRequest } from '../request_store.js';
import { findEmployee } from '../state.js';
import { directory } from './contacts.js';
import { projectSite } from './locations.js';
import { callerOf, wholeNumber } from './requests.js';

/** The largest attachment kept. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
/**
 * Applies to one item line, not to the sum over a request.
 */
const MAX_QUANTITY = 100;
/** What an attachment may be called on the portal: the request number and a plain extension. */
const ATTACHMENT_NAME = /^\d{1,9}(\.[A-Za-z0-9]{1,10})?$/;

/**
 * The store also holds requests of other types, so a vacation's number gives undefined here just
 * like an unknown one.
 */
function equipmentRequest(requestNo: number | null): StoredRequest | undefined {
  const request = requestNo === null ? undefined : findRequest(requestNo);
  return request?.type === EQUIPMENT_TYPE ? request : undefined;
}

/** The requester's own equipment request, still pending: the only one items and a file may be added to. */
function ownPending(requestNo: unknown, caller: string): StoredRequest | undefined {
  // A number sent as the string "57" is not an integer and finds nothing.
  const request = Number.isInteger(requestNo) ? equipmentRequest(requestNo as number) : undefined;
  return request && request.requesterHrCode === caller && request.status === 0 ? request : undefined;
}

/**
 * A refusal of the content goes out with status 200 and id 0, so the caller has to look at id and
 * not at the status.
 */
function refused(c: Context, reason: string): Response {
  return c.json({ id: 0, result: reason, serviceID: EQUIPMENT_SERVICE_CODE, requestNo: null });
}

/**
 * Returns the reason of the first check that fails, or null if the header may be stored.
 */
function masterRefusal(body: JsonObject, caller: string): string | null {
  if (body.serviceId !== EQUIPMENT_SERVICE_CODE) return 'Wrong service code';
  if (body.requestHrCode !== caller) return 'Not allowed';
  if (typeof body.departmentId !== 'string' || !businessUnit(body.departmentId)) return 'Unknown business unit';
  // The digit pattern comes before Number, because Number('') would be 0 and could be taken for an
  // id. At most nine digits are allowed.
  if (typeof body.locationId !== 'string' || !/^\d{1,9}$/.test(body.locationId) || !projectSite(Number(body.locationId)))
    return 'Unknown location';
  if (body.comments !== null && body.comments !== undefined && typeof body.comments !== 'string') return 'Invalid comment';
  const requester = findEmployee(caller);
  if (!requester) return 'Unknown employee';
  // The request would have nobody to wait for, as the first approver is the requester's manager.
  if (!requester.managerCode) return 'No manager to approve the request';
  return null;
}

function registerMaster(app: Hono): void {
  app.post('/api/SelfService/AddITEquipment_M', async (c) => {
    const caller = callerOf(c);
    const body = await readJsonObject(c);
    if (!body) return c.json({ error: 'Expected a JSON object' }, 400);
    // Filing in another employee's name is a matter of rights and gives 403, before the content is
    // judged.
    if (body.requestHrCode !== caller) return c.json({ error: 'Not allowed' }, 403);
    const refusal = masterRefusal(body, caller);
    if (refusal !== null) return refused(c, refusal);
    // Requester, approver and date are set by the server, whatever the body says. The body is kept
    // whole in fields, but comments and items come after the spread and replace the posted ones,
    // so items can only enter through the checked detail call.
    const stored = addRequest({
      type: EQUIPMENT_TYPE,
      serviceCode: EQUIPMENT_SERVICE_CODE,
      requesterHrCode: caller,
      approverHrCode: findEmployee(caller)?.managerCode ?? null,
      // The server's own clock, like the decisions', so the history reads in order.
      date: new Date().toISOString().slice(0, 19),
      fields: { ...body, comments: typeof body.comments === 'string' ? body.comments : '', items: [] },
    });
    // The number is a string in this answer, while the answers of the detail call carry it as a
    // number.
    return c.json({ id: 1, result: 'Request Added Successfully', serviceID: EQUIPMENT_SERVICE_CODE, requestNo: String(stored.requestNo) });
  });
}

function detailRefusal(body: JsonObject): string | null {
  const { hardWareItemId, ownerHrCode, type, qty } = body;
  if (typeof hardWareItemId !== 'string' || !catalogueItem(hardWareItemId)) return 'Unknown item';
  // The owner is looked up in the directory and need not be the requester.
  if (typeof ownerHrCode !== 'string' || !directory().some((entry) => entry.userHrCode === ownerHrCode)) return 'Unknown owner';
  // The reason runs from 1 to 5; isInteger also refuses numeric strings and fractions such as 2.5.
  if (!Number.isInteger(type) || (type as number) < 1 || (type as number) > 5) return 'Invalid reason';
  if (!Number.isInteger(qty) || (qty as number) < 1 || (qty as number) > MAX_QUANTITY) return 'Invalid quantity';
  return null;
}

function registerDetail(app: Hono): void {
  app.post('/api/SelfService/AddITEquipment_D', async (c) => {
    const caller = callerOf(c);
    const body = await readJsonObject(c);
    if (!body) return c.json({ error: 'Expected a JSON object' }, 400);
    // Looked up before the item is judged, so somebody else's number gives 404 whatever the item
    // looks like.
    const request = ownPending(body.requestNo, caller);
    if (!request) return c.json({ error: 'No such request' }, 404);
    const refusal = detailRefusal(body);
    if (refusal !== null) return c.json({ id: 0, result: refusal, requestNo: request.requestNo });
    // The cast is sound because detailRefusal has just found this item.
    const item = catalogueItem(body.hardWareItemId as string) as Record<string, unknown>;
    // A stored request whose fields hold no item list gets one with its first item.
    if (!Array.isArray(request.fields.items)) request.fields.items = [];
    // Name, group, price and limit are copied from the catalogue, not from the body. Item 301
    // posted with a price of 0 is therefore stored with the catalogue's price.
    (request.fields.items as unknown[]).push({
      hardWareItemId: body.hardWareItemId,
      hardWareItem_Name: item.hardWareItemName,
      group_Name: groupNameOf(item),
      ownerHrCode: body.ownerHrCode,
      type: body.type,
      qty: body.qty,
      estimatePrice: item.estimatePrice,
      maxReq: item.maxReq,
    });
    return c.json({ id: 1, result: 'Item Added Successfully', requestNo: request.requestNo });
  });
}

/** The request number and extension of an uploaded file's name; null for any other name. */
function uploadName(fileName: string): { requestNo: number; name: string } | null {
  // The pattern is anchored and allows at most one dot and no slash, so the split below gives one
  // or two parts and a path cannot get through.
  if (!ATTACHMENT_NAME.test(fileName)) return null;
  const [number, extension] = fileName.split('.');
  // '57.PDF' gives number 57 and name '57.pdf', and '57' alone keeps the name '57'. The digits
  // stay as typed, so '0057.pdf' means request 57 but keeps its zeros in the name.
  return { requestNo: Number(number), name: extension === undefined ? number : `${number}.${extension.toLowerCase()}` };
}

function registerUpload(app: Hono): void {
  app.post('/api/SelfService/UploadEquipmentFile', async (c) => {
    const caller = callerOf(c);
    let file: unknown;
    try {
      // A body that cannot be parsed as a form throws and is answered with 400 below.
      file = (await c.req.parseBody())['file'];
    } catch {
      return c.json({ error: 'Expected a multipart form' }, 400);
    }
    // A plain text field under "file" arrives as a string and is refused as well.
    if (!(file instanceof File)) return c.json({ error: 'Expected a file under "file"' }, 400);
    const named = uploadName(file.name);
    if (!named) return c.json({ error: 'The file must be named <request number>.<extension>' }, 400);
    const request = ownPending(named.requestNo, caller);
    if (!request) return c.json({ error: 'No such request' }, 404);
    // Tested before the bytes are copied into the request. A file of exactly 10 * 1024 * 1024
    // bytes is still accepted.
    if (file.size > MAX_ATTACHMENT_BYTES) return c.json({ error: 'The file is too large' }, 413);
    const attachment: Attachment = { name: named.name, bytes: new Uint8Array(await file.arrayBuffer()) };
    // A request holds one file, so a second upload replaces the first.
    request.fields.file = attachment;
    return c.json({ result: 'File uploaded', fileName: attachment.name });
  });
}

function registerStored(app: Hono): void {
  app.get('/api/Portal/Self_Service/IT/GetEquipments', (c) => {
    const caller = callerOf(c);
    const hrCode = c.req.query('HRCode') ?? '';
    const request = equipmentRequest(wholeNumber(c.req.query('requestno')));
    // A request that belongs to another employee than HRCode names is treated below as if the
    // number were unknown.
    if (request && request.requesterHrCode === hrCode) {
      if (!takesPartIn(request, caller)) return c.json({ error: 'Not allowed' }, 403);
      return c.json({ code: 200, error: false, message: 'Success', data: equipmentRows(request) });
    }
    // Only the employee named or that employee's manager is told that a number does not exist.
    // Others get 403, so they cannot find out which numbers are in use. For an unknown HRCode the
    // manager is undefined, which also ends in 403.
    if (hrCode !== caller && findEmployee(hrCode)?.managerCode !== caller) return c.json({ error: 'Not allowed' }, 403);
    // Sent with HTTP status 200; the 404 is only a field of the body.
    return c.json({ code: 404, error: true, message: 'No request of that number', data: null });
  });

  app.get('/api/SelfService/GetWorkflowhistory', (c) => {
    const caller = callerOf(c);
    if (c.req.query('ServiceID') !== EQUIPMENT_SERVICE_CODE) return c.json({ error: 'Unknown service' }, 400);
    const request = equipmentRequest(wholeNumber(c.req.query('requestno')));
    // An unknown number gives an empty history, not an error.
    if (!request) return c.json([]);
    if (!takesPartIn(request, caller)) return c.json({ error: 'Not allowed' }, 403);
    return c.json(workflowHistory(request));
  });
}

function registerLookups(app: Hono): void {
  app.get('/api/Lookup/GetBusinessUnit', (c) => c.json(businessUnits()));
  app.get('/api/Portal/GetDepartments', (c) => c.json(departments()));
  app.get('/api/Lookup/GetItemsByCategory', (c) => c.json(itemsOfCategory(c.req.query('Cond') ?? '')));
}

/** An attachment on the portal, `Apps/Files/Equipments/<name>`: for the requester and the request's approvers only. */
function registerPortalFile(app: Hono): void {
  app.get('/Apps/Files/Equipments/:name', (c) => {
    // Reads the name by the same rule as the upload, so asking for '57.PDF' finds the file stored
    // as '57.pdf'.
    const named = uploadName(c.req.param('name'));
    const request = named ? equipmentRequest(named.requestNo) : undefined;
    const attachment = request?.fields.file as Attachment | undefined;
    // The number alone is not enough: with a different extension no attachment is handed over.
    // attachmentAnswer still gets the request, which it needs to judge who is asking.
    return attachmentAnswer(c, request, request && attachmentNameOf(request) === named?.name ? attachment : undefined);
  });
}

/**
 * The paths do not overlap, so the order of these calls does not matter.
 */
export function registerEquipmentRoutes(app: Hono): void {
  registerLookups(app);
  registerMaster(app);
  registerDetail(app);
  registerUpload(app);
  registerStored(app);
  registerPortalFile(app);
}
