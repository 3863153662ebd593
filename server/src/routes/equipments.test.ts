// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { findRequest } from '../request_store.js';
import { resetState } from '../state.js';
import { bearer, loginToken, postJson } from '../test_client.js';

const app = createApp({ testRoutes: false });

// Tests file requests and add items to them, so each one starts from the seeded state again.
beforeEach(() => resetState());

/**
 * A header the server accepts from 1001. Tests override single keys, so a refusal can be traced to
 * the one value they changed.
 */
const master = (overrides: Record<string, unknown> = {}) => ({
  requestNo: 0,
  serviceId: 'OVS-IT-FRM-03',
  departmentId: '40',
  projectId: '',
  locationId: '10',
  requestHrCode: '1001',
  date: '2026-12-26 10:00:00.000',
  comments: 'For the site office',
  newComer: true,
  approvalPathId: 0,
  status: 0,
  nplusEmail: '',
  closedDate: '2026-12-26 10:00:00.000',
  reRequestCode: 0,
  ...overrides,
});

/**
 * A valid item line for the given request. The price of 0 is sent on purpose beside a priced item:
 * the stored row must show the catalogue's price instead.
 */
const detail = (requestNo: number, overrides: Record<string, unknown> = {}) => ({
  requestNo,
  hardWareItemId: '301',
  ownerHrCode: '1005',
  type: 3,
  qty: 2,
  chk: true,
  estimatePrice: 0,
  approved: true,
  rejectedHrCode: '',
  ...overrides,
});

/**
 * Signs in anew on each call and returns the authorization header, ready to be spread or passed
 * on.
 */
async function as(user: string): Promise<Record<string, string>> {
  return bearer(await loginToken(app, user));
}

/**
 * For reads that need a token. Status and body come back together, since some refusals are told by
 * the status and others by a code inside the body.
 */
async function get(path: string, user = 'employee'): Promise<{ status: number; body: unknown }> {
  const res = await app.request(path, { headers: await as(user) });
  return { status: res.status, body: await res.json() };
}

/**
 * Files the default header as 1001 and returns its number. The content type passed here is
 * application/json-patch+json rather than plain JSON, and the route has to read the body all the
 * same.
 */
async function fileRequest(): Promise<number> {
  const res = await postJson(app, '/api/SelfService/AddITEquipment_M', master(), {
    ...(await as('employee')),
    'content-type': 'application/json-patch+json',
  });
  const answer = (await res.json()) as { id: number; requestNo: string };
  // Without this check a refused header would go unnoticed, because its requestNo is null and
  // Number(null) is 0.
  expect(answer.id).toBe(1);
  return Number(answer.requestNo);
}

/**
 * Sets no content type: the request derives it from the FormData together with the boundary, and a
 * value set by hand would lack that boundary.
 */
async function upload(requestNo: number | string, fileName: string, user = 'employee', bytes = 'quote'): Promise<Response> {
  const form = new FormData();
  // The file name is the only thing that tells the server which request the upload belongs to.
  form.append('file', new Blob([bytes]), fileName);
  return app.request('/api/SelfService/UploadEquipmentFile', { method: 'POST', body: form, headers: await as(user) });
}

describe('equipment lookups', () => {
  it('answer the business units, departments and the items of one category', async () => {
    // arrayContaining with objectContaining asks for one matching entry and allows further entries
    // and keys.
    expect((await get('/api/Lookup/GetBusinessUnit')).body).toEqual(
      expect.arrayContaining([expect.objectContaining({ departmentId: '40', departmentName: 'Information Technology' })]),
    );
    // The id is a number in this list, while the business units above carry their departmentId as
    // a string.
    expect((await get('/api/Portal/GetDepartments')).body).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 7, department_Name: 'Site Office' })]),
    );
    const { body } = await get('/api/Lookup/GetItemsByCategory?Cond=14');
    const items = body as Record<string, unknown>[];
    // Compared as a whole list, so an item of another category or a changed order fails.
    expect(items.map((item) => item.hardWareItemName)).toEqual(['Toner cartridge', 'Ink set for plotter']);
    expect(Object.keys(items[0])).toHaveLength(39);
    // A category without items and one that is no number both give an empty list, not an error.
    expect((await get('/api/Lookup/GetItemsByCategory?Cond=0')).body).toEqual([]);
    expect((await get('/api/Lookup/GetItemsByCategory?Cond=x')).body).toEqual([]);
  });

  it('need a token', async () => {
    // A missing token is answered with 419 here, not with the usual 401.
    expect((await app.request('/api/Lookup/GetBusinessUnit')).status).toBe(419);
  });
});

describe('filing an equipment request', () => {
  it('stores the header for the manager, then its items and its file, and answers them as rows', async () => {
    const requestNo = await fileRequest();
    // The approver 1002 is not in the posted body; the server takes it from the requester's
    // employee record.
    expect(findRequest(requestNo)).toMatchObject({ type: 'equipment', requesterHrCode: '1001', approverHrCode: '1002', status: 0 });
    const headers = await as('employee');
    // Items can only follow the header, since they need the number it was given.
    expect(await (await postJson(app, '/api/SelfService/AddITEquipment_D', detail(requestNo), headers)).json()).toMatchObject({ id: 1 });
    await postJson(app, '/api/SelfService/AddITEquipment_D', detail(requestNo, { hardWareItemId: '512', type: 5, qty: 1 }), headers);
    // Uploaded with an upper-case extension; the row further down expects it in lower case.
    expect((await upload(requestNo, `${requestNo}.PDF`)).status).toBe(200);

    // Read by the manager, while HRCode names the requester. A participant may read the request
    // without being its owner.
    const { body } = await get(`/api/Portal/Self_Service/IT/GetEquipments?HRCode=1001&requestno=${requestNo}`, 'manager');
    expect(body).toMatchObject({ code: 200, error: false });
    const rows = (body as { data: Record<string, unknown>[] }).data;
    expect(rows).toHaveLength(2);
    // A row joins the header with one item. The price is '24500' although 0 was posted, and names
    // such as the owner's are looked up from the codes.
    expect(rows[0]).toMatchObject({
      request_HR_Code: '1001',
      department_Name: 'Information Technology',
      projectName: 'North Coast Towers',
      comments: 'For the site office',
      type: 3,
      status: 0,
      group_Name: 'Laptop',
      hardWareItem_Name: 'Laptop 14 inch',
      estimatePrice: '24500',
      owner_HR_Code: '1005',
      owner_Name: 'OMAR FAROUK ABDEL RAHMAN',
      qty: 2,
      equipment_File: `${requestNo}.pdf`,
      requestNo: String(requestNo),
    });
    // 5 is the highest reason the server accepts.
    expect(rows[1]).toMatchObject({ group_Name: 'Toner/Ink', type: 5, qty: 1 });
  });

  // Filing for someone else is refused with a real 403, unlike the content errors in the next
  // table.
  it.each([['another requester', { requestHrCode: '1005' }, 403]])('refuses a header naming %s', async (_, overrides, status) => {
    const res = await postJson(app, '/api/SelfService/AddITEquipment_M', master(overrides), await as('employee'));
    expect(res.status).toBe(status);
  });

  // These are answered with id 0 and a reason. '999' has the form of a number but belongs to no
  // location, whereas 'null' already fails the digit pattern.
  it.each([
    ['a wrong service code', { serviceId: 'OVT-HR-FRM-04' }, 'Wrong service code'],
    ['an unknown business unit', { departmentId: '99' }, 'Unknown business unit'],
    ['no business unit', { departmentId: null }, 'Unknown business unit'],
    ['an unknown location', { locationId: '999' }, 'Unknown location'],
    ['a location that is no number', { locationId: 'null' }, 'Unknown location'],
  ])('refuses a header with %s, without a number', async (_, overrides, reason) => {
    const res = await postJson(app, '/api/SelfService/AddITEquipment_M', master(overrides), await as('employee'));
    // toEqual compares the whole answer, so requestNo must be there and be null.
    expect(await res.json()).toEqual({ id: 0, result: reason, serviceID: 'OVS-IT-FRM-03', requestNo: null });
  });

  it('refuses an employee without a manager', async () => {
    // Signed in as 1003 and filing for 1003, so the ownership check passes and the missing manager
    // is what stops the request.
    const res = await postJson(app, '/api/SelfService/AddITEquipment_M', master({ requestHrCode: '1003' }), await as('topmanager'));
    expect(await res.json()).toMatchObject({ id: 0, result: 'No manager to approve the request' });
  });

  // The reason 6 and the quantities 0 and 101 lie just outside the accepted ranges of 1 to 5 and 1
  // to 100.
  it.each([
    ['an unknown item', { hardWareItemId: '9999' }, 'Unknown item'],
    ['an owner outside the directory', { ownerHrCode: '0000' }, 'Unknown owner'],
    ['a reason out of range', { type: 6 }, 'Invalid reason'],
    ['a quantity of 0', { qty: 0 }, 'Invalid quantity'],
    ['a quantity of 101', { qty: 101 }, 'Invalid quantity'],
  ])('refuses an item with %s', async (_, overrides, reason) => {
    const requestNo = await fileRequest();
    const res = await postJson(app, '/api/SelfService/AddITEquipment_D', detail(requestNo, overrides), await as('employee'));
    expect(await res.json()).toMatchObject({ id: 0, result: reason });
    // A new header starts with an empty item list, so an empty list proves that the refused item
    // was not stored.
    expect(findRequest(requestNo)?.fields.items).toEqual([]);
  });

  it("adds items and files only to the caller's own pending equipment request", async () => {
    const requestNo = await fileRequest();
    // Somebody else's request gives 404 rather than 403, the same answer as for a number that does
    // not exist.
    expect((await postJson(app, '/api/SelfService/AddITEquipment_D', detail(requestNo), await as('employee2'))).status).toBe(404);
    expect((await postJson(app, '/api/SelfService/AddITEquipment_D', detail(1190), await as('manager'))).status).toBe(404);
    expect((await upload(requestNo, `${requestNo}.pdf`, 'employee2')).status).toBe(404);
  });

  it.each([
    ['a path', '../57.pdf'],
    ['a name that is not the number', 'quote.pdf'],
    ['an odd extension', '57.p/df'],
  ])('refuses an upload named with %s', async (_, name) => {
    // The 57 in the name is replaced by the number of a real request of the caller, so the form of
    // the name is the only thing wrong. 'quote.pdf' holds no 57 and is sent as it stands.
    const requestNo = await fileRequest();
    expect((await upload(requestNo, name.replace('57', String(requestNo)))).status).toBe(400);
  });
});

describe('a stored equipment request', () => {
  it('is answered to its requester, the manager and the approvers, and refused to others', async () => {
    expect((await get('/api/Portal/Self_Service/IT/GetEquipments?HRCode=1001&requestno=1195')).body).toMatchObject({ code: 200 });
    expect((await get('/api/Portal/Self_Service/IT/GetEquipments?HRCode=1001&requestno=1195', 'manager')).status).toBe(200);
    expect((await get('/api/Portal/Self_Service/IT/GetEquipments?HRCode=1001&requestno=1195', 'employee2')).status).toBe(403);
    // The code 404 stands in the body. The caller learns that the number is unknown because he
    // asked about his own requests.
    expect((await get('/api/Portal/Self_Service/IT/GetEquipments?HRCode=1001&requestno=4444')).body).toMatchObject({
      code: 404,
      data: null,
    });
    // The same unknown number asked for under 1005 gives 403, since 1001 is neither that employee
    // nor their manager.
    expect((await get('/api/Portal/Self_Service/IT/GetEquipments?HRCode=1005&requestno=4444')).status).toBe(403);
  });

  it('tells its history from the submission through each decision to the approver it waits for', async () => {
    const takeAction = async (user: string, body: Record<string, unknown>) =>
      postJson(app, '/api/SelfService/TakeActionEquipment', body, await as(user));
    // Passing 1195 on to 1004 gives a history with a submission, a decision and a step still open.
    await takeAction('manager', {
      serviceId: 'OVS-IT-FRM-03',
      reqno: 1195,
      Approve: 1,
      requesterhrcode: '1001',
      mangerHrCode: '1002',
      comment: 'Fine',
      nextStep: [{ user_HR_Code: '1004', name: 'RANIA TAREK IBRAHIM SALEH', title_ID: '305' }],
    });
    // Read as 1004, who takes part now that the request waits for that approver.
    const { body } = await get('/api/SelfService/GetWorkflowhistory?requestno=1195&ServiceID=OVS-IT-FRM-03', 'catalogadmin');
    // The service answers the newest step first; toReversed gives a copy that starts with the
    // submission.
    const steps = (body as Record<string, unknown>[]).toReversed();
    // Each row is sender, receiver and status. The last one has status 0 because 1004 has not
    // decided yet, and it points back to the requester 1001.
    expect(steps.map((step) => [step.empFromHRCode, step.emptoHRCode, step.status])).toEqual([
      ['1001', '1002', 1],
      ['1002', '1004', 1],
      ['1004', '1001', 0],
    ]);
    expect(steps[1]).toMatchObject({ empFrom: 'MONA SAMIR FAWZY RAGAB', titleName: 'Project Manager', comments: 'Fine' });
    const dates = steps.map((step) => String(step.createdate));
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    // Sorting as text matches time order for timestamps written from year to second.
    expect(dates).toEqual([...dates].sort());
    expect((await get('/api/SelfService/GetWorkflowhistory?requestno=1195&ServiceID=OVS-IT-FRM-03', 'employee2')).status).toBe(403);
  });

  it('serves its attachment from the portal as a download to its requester, and nothing else', async () => {
    const requestNo = await fileRequest();
    // Distinct content, so that the text read back shows that the uploaded bytes were kept.
    await upload(requestNo, `${requestNo}.pdf`, 'employee', '%PDF-1.4 quote');
    const headers = await as('employee');
    const file = await app.request(`/Apps/Files/Equipments/${requestNo}.pdf`, { headers });
    expect(file.status).toBe(200);
    expect(file.headers.get('Content-Disposition')).toBe(`attachment; filename="${requestNo}.pdf"`);
    expect(await file.text()).toBe('%PDF-1.4 quote');
    // The request exists and belongs to the caller, but the extension differs from that of the
    // stored file.
    expect((await app.request(`/Apps/Files/Equipments/${requestNo}.exe`, { headers })).status).toBe(404);
    expect((await app.request('/Apps/Files/Equipments/1195.pdf', { headers })).status).toBe(404);
    // With the slash encoded, the whole rest arrives as one name, which does not have the form of
    // a number and an extension.
    expect((await app.request('/Apps/Files/Equipments/..%2Fusers.json', { headers })).status).toBe(404);
  });

  // The rows hold functions instead of headers because the table is built while tests are
  // collected. The sign-in then runs inside the test, after the state has been reset.
  it.each<[string, () => Promise<Record<string, string>>, number]>([
    ['nobody signed in', async () => ({}), 419],
    ['a token that is not one', async () => bearer('guessed'), 419],
    ["the requester's manager, its approver", () => as('manager'), 200],
    ['a colleague', () => as('employee2'), 404],
    ['the IT approver, before it reaches them', () => as('catalogadmin'), 404],
  ])('answers its attachment to %s with %i', async (_, headers, status) => {
    const requestNo = await fileRequest();
    await upload(requestNo, `${requestNo}.pdf`, 'employee', '%PDF-1.4 quote');
    // A signed-in outsider gets 404 here, where GetEquipments would answer 403. The IT approver
    // counts as one until the manager has passed the request on.
    expect((await app.request(`/Apps/Files/Equipments/${requestNo}.pdf`, { headers: await headers() })).status).toBe(status);
  });
});
