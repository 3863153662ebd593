// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken, postJson } from '../test_client.js';
import { pushTargetOf } from '../../../src/bloc/push_messaging/push_routing.js';
import { REQUEST_SERVICE_NAMES, RequestServices } from '../../../src/constants/request_services.js';
import { SERVICE_NAMES } from './notifications.js';

/**
 * Checks the inbox route together with the request store behind it, by requests handed straight to
 * the app. The state is reset before each test, so the request numbers and statuses expected here
 * are those of the seeded requests, and a decision taken in one test does not reach the next. The
 * last test joins two routes: it decides a request through TakeAction, then reads both the
 * approver's and the requester's inbox.
 */
const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

/**
 * The user who logs in and the HR code asked for are separate, so a test can ask for someone
 * else's inbox. A refused call gives an empty body, so check the status before reading an empty
 * list as an empty inbox.
 */
async function inboxOf(user: string, hrCode: string): Promise<{ status: number; body: Record<string, unknown>[] }> {
  const res = await app.request(`/api/SelfService/GetMyNotification?HRCode=${hrCode}`, { headers: bearer(await loginToken(app, user)) });
  return { status: res.status, body: res.status === 200 ? ((await res.json()) as Record<string, unknown>[]) : [] };
}

describe('GET SelfService/GetMyNotification', () => {
  it("lists what waits for the caller, newest first, then the caller's own requests", async () => {
    const { status, body } = await inboxOf('manager', '1002');
    expect(status).toBe(200);
    // The first four wait for 1002's decision; 1190 is 1002's own request and comes after them
    // because the two lists are joined, not sorted together.
    expect(body.map((item) => [item.request_No, item.request_HR_Code, item.status])).toEqual([
      [1202, '1005', 'Pending'],
      [1201, '1001', 'Pending'],
      [1198, '1005', 'Pending'],
      [1195, '1001', 'Pending'],
      [1190, '1002', 'Rejected'],
    ]);
  });

  it('gives each entry the keys the app reads, its service name holding the notice name of its type', async () => {
    const { body } = await inboxOf('manager', '1002');
    const vacation = body.find((item) => item.request_No === 1201);
    // Object.keys keeps the order of insertion and toEqual compares arrays in order, so moving a
    // property in inboxEntry fails this test too.
    expect(Object.keys(vacation ?? {})).toEqual([
      'id',
      'request_No',
      'user_ID',
      'name',
      'service_ID',
      'service_Name',
      'createDate',
      'detail_Approval_ID',
      'status',
      'fullReq_No',
      'request_HR_Code',
      'req_Date',
      'req_Status',
      'req_comment',
      'req_Name',
      'projectName',
      'imgProfile',
      'requesterEmail',
    ]);
    expect(vacation).toMatchObject({
      service_ID: 'OVT-HR-FRM-04',
      req_Date: '2026-12-20T00:00:00',
      req_comment: 'Family visit',
      req_Name: 'KARIM NABIL YOUSSEF HASSAN ABDEL AZIZ',
      requesterEmail: 'karim.abdelaziz@orvanta.example',
    });
    expect(String(vacation?.service_Name)).toContain('Vacation');
    expect(String(body.find((item) => item.request_No === 1195)?.service_Name)).toContain('Equipment Request');
  });

  // A decision from the inbox labels its notices with the entry's name, and the push they send is
  // routed by the first notice type that name contains: it must lead back to the same form.
  it.each(REQUEST_SERVICE_NAMES)('names a %s entry so that its pushes open its own form', (type) => {
    const target = pushTargetOf({ requestType: SERVICE_NAMES[type], requestNo: '1', type: 'Accept' });
    expect(target?.routeName).toBe(RequestServices[type].routeName);
  });

  it("refuses another employee's inbox", async () => {
    expect((await inboxOf('employee', '1002')).status).toBe(403);
  });

  it('drops a decided request from the approver and shows it decided to the requester', async () => {
    const token = await loginToken(app, 'manager');
    const res = await postJson(
      app,
      '/api/SelfService/TakeAction',
      { serviceId: 'OVT-HR-FRM-04', reqno: 1201, Approve: 1, requesterhrcode: '1001', mangerHrCode: '1002', comment: '' },
      bearer(token),
    );
    // The result is the string 'true', not a boolean.
    expect(((await res.json()) as { result: string }).result).toBe('true');
    expect((await inboxOf('manager', '1002')).body.map((item) => item.request_No)).not.toContain(1201);
    // The requester's half of the inbox keeps decided requests; status 1 is the index of
    // 'Approved' in the status texts.
    expect((await inboxOf('employee', '1001')).body.find((item) => item.request_No === 1201)).toMatchObject({
      status: 'Approved',
      req_Status: 1,
    });
  });
});
