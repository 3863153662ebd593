// New-catalogue-item requests: filing one with its pictures, the requester's own list and
// cancel, the administrators' lookup and their group's status list, and a request's workflow.
// The user is the token's: another employee's requests and another group's list are refused.
import type { Context, Hono } from 'hono';
import { adminGroup, adminGroupsOf, catalog, categories, fileRequest, type NewItemRequest, type RequestAction } from '../catalog_state.js';
import { readJsonObject, type JsonObject } from '../json_body.js';
import { findEmployee } from '../state.js';
import { CATALOG, ok, refuse, sessionIn, wholeQuery } from './items_catalog.js';

export const REQUESTS = `${CATALOG}/ItmCat_Item_Request`;
/**
 * The limit is inclusive: a picture of exactly 5,242,880 bytes is still accepted.
 */
export const MAX_REQUEST_PICTURE_BYTES = 5 * 1024 * 1024;

function categoryName(id: number): string | null {
  // An id that matches no category gives null, so a row can still be built for it.
  return categories().find((category) => category.cat_id === id)?.cat_Name ?? null;
}

/** A row of the requester's list. */
function requestRow(request: NewItemRequest) {
  // The category name is looked up each time a row is built, while the request itself stores just
  // the id.
  return {
    requestID: request.requestID,
    findItem_ID: request.findItem_ID,
    date: request.date,
    itemName: request.itemName,
    cat_ID: request.cat_ID,
    catName: categoryName(request.cat_ID),
    status: request.status,
    itemDesc: request.itemDesc,
    groupStep: request.groupStep,
  };
}

/** The request as the status list nests it. */
function requestRecord(request: NewItemRequest) {
  // Status becomes a number here: 1 while the request is in progress and 2 for every other state,
  // so a cancelled request shows as 2. The code is made from the id, so request 501 reads REQ-501.
  // `mainPhoto` is the first upload marked as main, or null if there is none, and that name also
  // stays in `items_Attaches`.
  return {
    requestID: request.requestID,
    findItem_ID: request.findItem_ID,
    group_Step: request.groupStep,
    cat_ID: request.cat_ID,
    systemItemCode: 0,
    itemCode: `REQ-${request.requestID}`,
    item_Name: request.itemName,
    item_Desc: request.itemDesc,
    item_UOM: 0,
    item_MatGroup: 0,
    item_MatType: 0,
    tags: null,
    item_Qty: 0,
    item_Price: 0,
    item_AppearPrice: 0,
    status: request.status === 'In Progress' ? 1 : 2,
    in_User: request.hrCode,
    in_Date: request.date,
    up_User: null,
    up_Date: null,
    items_Attaches: request.uploads.map((upload) => upload.fileName),
    mainPhoto: request.uploads.find((upload) => upload.isMain)?.fileName ?? null,
  };
}

/**
 * Yields one row per action, not per request. `in_Date` and `submitted_Date` both hold the
 * action's date; the filing date is found in the nested request. The action's description is given
 * under two keys.
 */
function statusRow(request: NewItemRequest, action: RequestAction) {
  return {
    id: action.id,
    group_ID: request.group_ID,
    requestNo: request.requestID,
    cat_ID: request.cat_ID,
    in_User: request.hrCode,
    in_Date: action.date,
    action: action.action,
    submitted_HrCode: action.byHrCode,
    submitted_Date: action.date,
    submitted_Comment: action.comment,
    findItemCode: request.findItem_ID,
    action_Name: action.action_Desc,
    cat_Name: categoryName(request.cat_ID),
    user_Action: action.action_Desc,
    request: requestRecord(request),
  };
}

function workflowStep(request: NewItemRequest, action: RequestAction) {
  // The person who filed the request and the one who took this action are looked up separately, as
  // they may differ. If either is unknown, the name and e-mail become null and the step is still
  // listed.
  const requester = findEmployee(request.hrCode);
  const actor = findEmployee(action.byHrCode);
  return {
    id: action.id,
    group_ID: request.group_ID,
    group_Name: adminGroup(request.group_ID)?.group_Name ?? null,
    action: action.action,
    action_Desc: action.action_Desc,
    catID_Workflow: request.cat_ID,
    catWorkflowName: categoryName(request.cat_ID),
    actionByHRCode: action.byHrCode,
    actionByName: actor?.name ?? null,
    actionByEmail: actor?.email ?? null,
    submitted_Date: action.date,
    submitted_Comment: action.comment,
    requestID: request.requestID,
    findItem_ID: request.findItem_ID,
    cat_ID: request.cat_ID,
    cat_Name: categoryName(request.cat_ID),
    itemCode: `REQ-${request.requestID}`,
    item_Name: request.itemName,
    item_Desc: request.itemDesc,
    tags: null,
    requester_HRCode: request.hrCode,
    requester_Name: requester?.name ?? null,
    requester_Email: requester?.email ?? null,
    request_Date: request.date,
  };
}

/** The body of a new request, or why it is refused. */
function newRequestFields(c: Context, body: JsonObject | undefined) {
  // A string result is a refusal and an object is the accepted fields; the caller tells them apart
  // by type. The exact word "Forbidden" is a signal as well, since it selects the 403 answer.
  if (!body) return 'Expected a request';
  const { cat_ID, item_Name, item_Desc, in_User, brand_Enabled, quality_Enabled } = body;
  // Identity is checked before the other fields, so a request in someone else's name gets 403 even
  // if its category or name is also wrong. The strict match with the session's code is what makes
  // the later cast to string hold.
  if (in_User !== sessionIn(c).userHrCode) return 'Forbidden';
  // A parent of 0 marks a top-level category. An existing category below that level is refused in
  // the same way as an unknown one.
  if (typeof cat_ID !== 'number' || !categories().some((category) => category.cat_id === cat_ID && category.parent_ID === 0))
    return 'Unknown category';
  // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts once.
  // A name of blanks alone is refused, yet the name is kept untrimmed, so outer spaces count
  // towards the 40.
  if (typeof item_Name !== 'string' || item_Name.trim() === '' || [...item_Name].length > 40)
    return 'The item name must have 1 to 40 letters';
  if (typeof item_Desc !== 'string' || item_Desc.trim() === '') return 'The description is required';
  // The two flags are true only for a literal `true`; a missing value, 1 or "true" gives false.
  return {
    hrCode: in_User as string,
    cat_ID,
    itemName: item_Name,
    itemDesc: item_Desc,
    brand: brand_Enabled === true,
    quality: quality_Enabled === true,
  };
}

function registerRequesterRoutes(app: Hono): void {
  app.post(`${REQUESTS}/Post`, async (c) => {
    const fields = newRequestFields(c, await readJsonObject(c));
    // This test has to come before the general string test below, which would otherwise answer a
    // foreign request with code 400.
    if (fields === 'Forbidden') return refuse(c, 403, fields);
    if (typeof fields === 'string') return c.json({ code: 400, message: fields, error: true });
    // The new request is answered as a list of one, in the same row shape as the requester's list.
    return ok(c, [requestRow(fileRequest(fields))]);
  });

  app.post(`${REQUESTS}/UploadAttach`, async (c) => {
    const session = sessionIn(c);
    // A `Req_ID` that is missing or not a whole number matches no request and ends in the refusal
    // below.
    const request = catalog.requests.find((candidate) => candidate.requestID === wholeQuery(c.req.query('Req_ID')));
    // An unknown request and another employee's request get the same answer, so the caller can't
    // tell which ids exist.
    if (c.req.query('HRCode') !== session.userHrCode || !request || request.hrCode !== session.userHrCode)
      return refuse(c, 403, 'Forbidden');
    const isMain = c.req.query('isMain');
    // Exactly "true" or "false" is accepted; a missing value is refused instead of being read as
    // false.
    if (isMain !== 'true' && isMain !== 'false') return refuse(c, 400, 'isMain must be true or false');
    let file: unknown;
    try {
      // Parsing throws when the body is not a form. That is treated like a form without a file, so
      // both end in the same 400.
      file = (await c.req.formData()).get('file');
    } catch {
      file = null;
    }
    // `get` returns a plain string for a text field, which the File test rules out along with
    // null.
    if (!(file instanceof File) || file.size === 0) return refuse(c, 400, 'Expected one picture under "file"');
    if (file.size > MAX_REQUEST_PICTURE_BYTES || !file.type.startsWith('image/')) return refuse(c, 400, 'Only pictures of up to 5 MB');
    // The name, flag and size are recorded, not the picture's bytes. Appending keeps the order of
    // arrival, which the test route reports.
    request.uploads.push({ fileName: file.name, isMain: isMain === 'true', size: file.size });
    return c.json({ code: 200, message: 'Uploaded', error: false });
  });

  app.get(`${REQUESTS}/GetMyRequests`, (c) => {
    const hrCode = c.req.query('HRCode');
    if (hrCode !== sessionIn(c).userHrCode) return refuse(c, 403, 'Forbidden');
    // `filter` returns a new array, so reversing it leaves the stored order alone. Reversing
    // `catalog.requests` itself would flip the list on each call.
    const mine = catalog.requests.filter((request) => request.hrCode === hrCode).reverse();
    return ok(c, mine.map(requestRow));
  });

  app.post(`${REQUESTS}/CancelRequest`, async (c) => {
    const body = await readJsonObject(c);
    // Id and owner are matched together, so another employee's request is answered like one that
    // doesn't exist. The id is compared strictly: 501 matches, "501" does not, and neither does a
    // missing body.
    const request = catalog.requests.find(
      (candidate) => candidate.requestID === body?.requestID && candidate.hrCode === sessionIn(c).userHrCode,
    );
    if (!request) return c.json({ code: 404, message: 'No such request of yours', error: true });
    // Both conditions are needed. Cancelling leaves `groupStep` at 1, so the status is what stops
    // a second cancel.
    if (request.groupStep !== 1 || request.status !== 'In Progress')
      return c.json({ code: 409, message: 'The request is past its first step', error: true });
    // Changes the stored request in place and adds no action, so the history and the workflow keep
    // the rows they had.
    request.status = 'Cancelled';
    return c.json({ code: 200, message: 'Cancelled', error: false });
  });
}

function registerAdministratorRoutes(app: Hono): void {
  app.get(`${CATALOG}/ItmCat_Admin/getByHrCode`, (c) => {
    const hrCode = c.req.query('hrCode');
    if (hrCode !== sessionIn(c).userHrCode) return refuse(c, 403, 'Forbidden');
    const groups = adminGroupsOf(hrCode);
    // 204 is given as a code in the body of a 200 answer, because a real HTTP 204 response cannot
    // carry one.
    if (groups.length === 0) return c.json({ code: 204, message: 'Not a catalogue administrator', error: false });
    const audit = { in_User: 'system', in_Date: '2024-11-01T08:00:00', up_User: null, up_Date: null };
    // `id` is the position in this answer, starting at 1, and not a stored key; `group_ID`
    // identifies the group. The same audit values are spread into both the membership and its
    // nested group.
    return ok(
      c,
      groups.map((group, index) => ({
        id: index + 1,
        hrCode,
        group_ID: group.id,
        group: { id: group.id, group_Name: group.group_Name, ...audit },
        isSuperAdmin: true,
        ...audit,
      })),
    );
  });

  app.get(`${REQUESTS}/GetRequestHistory`, (c) => {
    const groupId = wholeQuery(c.req.query('groupID'));
    // A missing or malformed group id is answered with 403, just like a group the caller doesn't
    // belong to.
    if (groupId === undefined || !adminGroupsOf(sessionIn(c).userHrCode).some((group) => group.id === groupId))
      return refuse(c, 403, 'Forbidden');
    // The reversal happens before the flattening, so requests run newest first while each one's
    // actions stay in stored order. Reversing the flat rows would turn the actions round too.
    const rows = catalog.requests
      .filter((request) => request.group_ID === groupId)
      .reverse()
      .flatMap((request) => request.actions.map((action) => statusRow(request, action)));
    return ok(c, rows);
  });

  app.get(`${REQUESTS}/GetItemWorkflowTrackCycle`, (c) => {
    const requestId = wholeQuery(c.req.query('requestID'));
    if (requestId === undefined) return refuse(c, 400, 'requestID must be a whole number');
    const request = catalog.requests.find((candidate) => candidate.requestID === requestId);
    const caller = sessionIn(c).userHrCode;
    if (!request) return c.json({ code: 404, message: 'No such request', error: true });
    // Either tie is enough: having filed the request, or belonging to the group that handles it.
    // The checks run in the order malformed id, unknown request, no access.
    if (request.hrCode !== caller && !adminGroupsOf(caller).some((group) => group.id === request.group_ID))
      return refuse(c, 403, 'Forbidden');
    return ok(
      c,
      request.actions.map((action) => workflowStep(request, action)),
    );
  });
}

export function registerItemsCatalogRequestRoutes(app: Hono): void {
  registerRequesterRoutes(app);
  registerAdministratorRoutes(app);
}

/** Test-only: every request with the pictures it received, in the order they came. */
export function registerItemsCatalogRequestTestRoutes(app: Hono): void {
  // Uploads go out as they are stored, so each one shows its size as well as its name and main
  // flag.
  app.get('/__test/catalog/requests', (c) =>
    c.json(
      catalog.requests.map((request) => ({
        requestID: request.requestID,
        hrCode: request.hrCode,
        status: request.status,
        uploads: request.uploads,
      })),
    ),
  );
}
