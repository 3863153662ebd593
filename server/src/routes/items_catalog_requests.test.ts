// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken } from '../test_client.js';
import { CATALOG } from './items_catalog.js';

/**
 * The test routes are switched on because the first test reads the recorded uploads back through
 * /__test/catalog/requests.
 */
const app = createApp({ testRoutes: true });

// The tests file, upload to and cancel requests in state that lives as long as the process. Exact
// lists such as [id, 502, 501] hold only when each test starts afresh.
beforeEach(() => resetState());

/**
 * `code` can differ from the HTTP status: several refusals travel as a normal 200 answer with the
 * reason in here. `data` is absent when there are no rows to give, hence the `?? []` in the tests.
 */
type Body = { code: number; message: string; error: boolean; data?: Record<string, unknown>[] };

/**
 * The headers are merged after `init` is spread, so the token survives when a caller passes
 * headers of its own. They must be a plain object, since spreading a Headers instance would copy
 * nothing.
 */
async function call(path: string, token: string, init: RequestInit = {}): Promise<{ status: number; body: Body }> {
  const res = await app.request(`${CATALOG}/${path}`, {
    ...init,
    headers: { ...bearer(token), ...(init.headers as Record<string, string>) },
  });
  return { status: res.status, body: (await res.json()) as Body };
}

const postJson = (path: string, token: string, body: unknown) =>
  call(path, token, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json; charset=UTF-8' } });

const file = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

/**
 * The code in the query defaults to the employee's, so a test using another user's token has to
 * pass that user's own code to get past the first check. No Content-Type is set here: the request
 * derives it from the form, including the boundary the server needs to parse it.
 */
async function upload(token: string, requestId: number, name: string, isMain: boolean, hrCode = '1001') {
  const form = new FormData();
  form.append('file', file(name));
  return call(`ItmCat_Item_Request/UploadAttach?HRCode=${hrCode}&Req_ID=${requestId}&isMain=${isMain}`, token, {
    method: 'POST',
    body: form,
  });
}

/**
 * A request that passes every check for the employee's token; the refusal cases each change one
 * field of it.
 */
const NEW = { cat_ID: 1, item_Name: 'USB-C Hub', item_Desc: 'Seven ports', in_User: '1001', brand_Enabled: false, quality_Enabled: true };

describe('new-item requests', () => {
  it('files a request at its first step, takes its pictures in order, and lists it first', async () => {
    const token = await loginToken(app, 'employee');
    const { body } = await postJson('ItmCat_Item_Request/Post', token, NEW);
    expect(body.error).toBe(false);
    const [row] = body.data ?? [];
    expect(row).toMatchObject({ itemName: 'USB-C Hub', catName: 'IT Equipment', status: 'In Progress', groupStep: 1 });
    const id = row.requestID as number;
    // The names go up in reverse alphabetical order, so a list sorted by name would fail the check
    // on arrival order below.
    expect((await upload(token, id, 'c.png', true)).status).toBe(200);
    expect((await upload(token, id, 'b.png', false)).status).toBe(200);

    // The requester's own row carries no uploads, so they are read from the test route.
    const recorded = (await (await app.request('/__test/catalog/requests')).json()) as {
      requestID: number;
      uploads: { fileName: string; isMain: boolean }[];
    }[];
    expect(recorded.find((request) => request.requestID === id)?.uploads.map((u) => [u.fileName, u.isMain])).toEqual([
      ['c.png', true],
      ['b.png', false],
    ]);
    const mine = (await call('ItmCat_Item_Request/GetMyRequests?HRCode=1001', token)).body.data ?? [];
    expect(mine.map((request) => request.requestID)).toEqual([id, 502, 501]);
  });

  // 41 is one over the limit of 40, category 111 exists below another one, and 1004 is not the
  // code behind the employee's token.
  it.each([
    ['a name of 41 letters', { ...NEW, item_Name: 'x'.repeat(41) }, 400],
    ['a category below the top level', { ...NEW, cat_ID: 111 }, 400],
    ['another requester', { ...NEW, in_User: '1004' }, 403],
  ])('refuses %s', async (_, request, code) => {
    const token = await loginToken(app, 'employee');
    const { body } = await postJson('ItmCat_Item_Request/Post', token, request);
    // The code is read from the body because the two 400 cases are answered with HTTP status 200.
    expect([body.code, body.error]).toEqual([code, true]);
  });

  it('cancels only an own request at its first step', async () => {
    const employee = await loginToken(app, 'employee');
    const admin = await loginToken(app, 'catalogadmin');
    // Request 501 belongs to the employee, so for the administrator it counts as not found.
    // Request 502 is the employee's own but is no longer open at step 1.
    expect((await postJson('ItmCat_Item_Request/CancelRequest', admin, { requestID: 501 })).body.error).toBe(true);
    expect((await postJson('ItmCat_Item_Request/CancelRequest', employee, { requestID: 502 })).body.error).toBe(true);
    // The extra `status` has no effect: the route reads nothing but `requestID` and sets the
    // status itself.
    expect((await postJson('ItmCat_Item_Request/CancelRequest', employee, { requestID: 501, status: 5 })).body.error).toBe(false);
    const mine = (await call('ItmCat_Item_Request/GetMyRequests?HRCode=1001', employee)).body.data ?? [];
    expect(mine.find((request) => request.requestID === 501)?.status).toBe('Cancelled');
    expect((await call('ItmCat_Item_Request/GetMyRequests?HRCode=1001', admin)).status).toBe(403);
    // The code 1004 matches the administrator's token here, so it is the ownership of request 501
    // that causes the refusal.
    expect((await upload(admin, 501, 'x.png', true, '1004')).status).toBe(403);
  });
});

describe('administrators', () => {
  it('answers code 204 for a non-administrator, and the group to the catalogue administrator', async () => {
    const employee = await loginToken(app, 'employee');
    // 204 is the code in the body; the HTTP response still has to carry JSON, which `call` parses.
    expect((await call('ItmCat_Admin/getByHrCode?hrCode=1001', employee)).body).toMatchObject({ code: 204 });
    expect((await call('ItmCat_Admin/getByHrCode?hrCode=1004', employee)).status).toBe(403);
    const admin = await loginToken(app, 'catalogadmin');
    const [membership] = (await call('ItmCat_Admin/getByHrCode?hrCode=1004', admin)).body.data ?? [];
    expect(membership).toMatchObject({ hrCode: '1004', group_ID: 1, group: { group_Name: 'IT Catalogue Team' } });
  });

  it("lists the group's action rows and a request's workflow to its group only", async () => {
    const admin = await loginToken(app, 'catalogadmin');
    const rows = (await call('ItmCat_Item_Request/GetRequestHistory?groupID=1', admin)).body.data ?? [];
    // Requests come newest first, but the actions inside one request keep their stored order: 502
    // with 0 then 1, and only then 501.
    expect(rows.map((row) => [row.requestNo, row.action])).toEqual([
      [502, 0],
      [502, 1],
      [501, 0],
    ]);
    expect(rows[0].request).toMatchObject({ requestID: 502, item_Name: 'Whiteboard Markers' });
    const steps = (await call('ItmCat_Item_Request/GetItemWorkflowTrackCycle?requestID=502', admin)).body.data ?? [];
    expect(steps.map((step) => [step.action_Desc, step.submitted_Date])).toEqual([
      ['Submitted for review', '2025-01-12T14:40:00'],
      ['Approved', '2025-01-13T10:05:00'],
    ]);

    // This employee neither filed request 502 nor belongs to its group, so both routes refuse.
    const employee = await loginToken(app, 'employee2');
    expect((await call('ItmCat_Item_Request/GetRequestHistory?groupID=1', employee)).status).toBe(403);
    expect((await call('ItmCat_Item_Request/GetItemWorkflowTrackCycle?requestID=502', employee)).status).toBe(403);
    // The text "null" is not a whole number, so it is turned down before any request is looked up.
    expect((await call('ItmCat_Item_Request/GetItemWorkflowTrackCycle?requestID=null', admin)).status).toBe(400);
  });
});
