// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken, postJson } from '../test_client.js';

const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

/**
 * User and HR code are separate arguments, so a test can log in as one employee and ask for
 * another's list. The body is parsed for refusals too.
 */
async function myRequests(user: string, hrCode: string): Promise<{ status: number; body: unknown }> {
  const token = await loginToken(app, user);
  const res = await app.request(`/api/SelfService/GetMyRequests?HRCode=${hrCode}`, { headers: bearer(token) });
  return { status: res.status, body: await res.json() };
}

describe('GET SelfService/GetMyRequests', () => {
  it("lists the caller's own requests, newest first, with every key of a listed request", async () => {
    const { status, body } = await myRequests('employee', '1001');
    expect(status).toBe(200);
    const list = body as Record<string, unknown>[];
    // Newest first means descending request numbers here; the statuses checked at the end of this
    // test follow the same order, so 1192 is the rejected one.
    expect(list.map((r) => r.request_No)).toEqual([1201, 1195, 1193, 1192, 1191, 1188]);
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(list[0])).toEqual([
      'id',
      'request_No',
      'service_ID',
      'service_Name',
      'title_Name',
      'imgProfile',
      'req_Status',
      'req_Date',
      'full_Req',
      'request_HR_Code',
      'status_Name',
      'req_Name',
      'responsbleperson',
      'rDate',
    ]);
    expect(list[0]).toMatchObject({
      service_ID: 'OVT-HR-FRM-04',
      service_Name: 'Vacation Request',
      req_Status: 0,
      status_Name: 'Pending',
      request_HR_Code: '1001',
      req_Date: '2026-12-20T00:00:00',
    });
    expect(list.map((r) => r.status_Name)).toEqual(['Pending', 'Pending', 'Approved', 'Rejected', 'Approved', 'Approved']);
  });

  it('puts a new request at the top, and its decision shows on the next load', async () => {
    const employee = await loginToken(app, 'employee');
    // The leave runs over 7 and 8 February, and `noOfDays` is 2 because both ends count.
    const filed = await postJson(
      app,
      '/api/SelfService/AddVacation',
      {
        date: '2026-12-26T00:00:00',
        comments: '',
        requestHrCode: '1001',
        dateFrom: '2027-02-07T00:00:00',
        dateTo: '2027-02-08T00:00:00',
        serviceId: 'OVT-HR-FRM-04',
        vacationType: '1',
        responsible: '',
        noOfDays: 2,
        replacedWith: '',
        replacedWithTo: '',
      },
      bearer(employee),
    );
    // The number is answered as text when a request is filed but listed as a number, so it is
    // converted before the comparison.
    const requestNo = Number(((await filed.json()) as { requestNo: string }).requestNo);
    const before = (await myRequests('employee', '1001')).body as Record<string, unknown>[];
    expect(before[0]).toMatchObject({ request_No: requestNo, req_Status: 0 });

    const manager = await loginToken(app, 'manager');
    // `mangerHrCode` is spelled this way in the request body. `Approve: 1` leads to the
    // `req_Status` of 1 expected below, and the manager's own token goes with the call.
    await postJson(
      app,
      '/api/SelfService/TakeAction',
      { serviceId: 'OVT-HR-FRM-04', reqno: requestNo, Approve: 1, requesterhrcode: '1001', mangerHrCode: '1002', comment: '' },
      bearer(manager),
    );
    // The list is fetched again, since the decision was made through another user's session and
    // `before` is just a copy of the earlier answer.
    const after = (await myRequests('employee', '1001')).body as Record<string, unknown>[];
    expect(after[0]).toMatchObject({ request_No: requestNo, req_Status: 1, status_Name: 'Approved' });
  });

  // The code must be the caller's own. A manager who can decide on an employee's request still
  // can't open that employee's list, and an empty code is refused instead of defaulting to the
  // caller.
  it.each([
    ["another employee's HR code", 'employee', '1005'],
    ['a manager naming a member of staff', 'manager', '1001'],
    ['no HR code', 'employee', ''],
  ])('refuses %s', async (_, user, hrCode) => {
    expect((await myRequests(user, hrCode)).status).toBe(403);
  });

  it('answers an empty list to an employee who filed nothing', async () => {
    // Having no requests is a normal result: status 200 with an empty array, not a 404.
    expect(await myRequests('topmanager', '1003')).toEqual({ status: 200, body: [] });
  });
});
