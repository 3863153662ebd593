// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { findRequest } from '../request_store.js';
import { resetState } from '../state.js';
import { bearer, loginToken, postJson } from '../test_client.js';

const app = createApp({ testRoutes: false });

// Several tests decide request 1195, and each of them starts from it pending with approver 1002.
beforeEach(() => resetState());

/**
 * What the workflow answers while 1195 waits for its manager. The same list is posted back with
 * the approval, because the server compares the two.
 */
const IT_STEP = [{ user_HR_Code: '1004', name: 'RANIA TAREK IBRAHIM SALEH', title_ID: '305' }];

/**
 * Returns the status beside the body, so that the refusals with 403 and 404 can be checked through
 * the same helper. The hrCode is the requester's code, while the user decides whose token is sent.
 */
async function nextStep(user: string, requestNo: number, hrCode: string): Promise<{ status: number; body: unknown }> {
  const res = await app.request(`/api/SelfService/GetNextStepWorkFlow?ServiceID=OVS-IT-FRM-03&RequestNo=${requestNo}&HRCode=${hrCode}`, {
    headers: bearer(await loginToken(app, user)),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * A refused decision still comes back with status 200 and a result starting with "false: ", so the
 * status check holds for both outcomes. Only a malformed body gives 400, which is why that test
 * posts directly.
 */
async function takeAction(user: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await postJson(app, '/api/SelfService/TakeActionEquipment', body, bearer(await loginToken(app, user)));
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * By default a valid approval of 1195 by 1002. The uneven key spellings are the ones the route
 * reads; with one of the required keys renamed the answer would be 400.
 */
const action = (overrides: Record<string, unknown> = {}) => ({
  serviceId: 'OVS-IT-FRM-03',
  reqno: 1195,
  Approve: 1,
  requesterhrcode: '1001',
  mangerHrCode: '1002',
  comment: '',
  nextStep: IT_STEP,
  ...overrides,
});

describe('the equipment workflow', () => {
  it('passes an accepted request from the manager to IT procurement, whose acceptance approves it', async () => {
    expect(await nextStep('manager', 1195, '1001')).toEqual({ status: 200, body: IT_STEP });
    expect(await takeAction('manager', action())).toMatchObject({ id: 1, result: 'true', requestNo: 1195 });
    // Status stays 0 after the first approval: the request has only moved on to 1004.
    expect(findRequest(1195)).toMatchObject({ status: 0, approverHrCode: '1004' });

    // An empty next step marks the last approver. The acceptance that follows must post an empty
    // list as well, and it closes the request with status 1 and nobody left to wait for.
    expect(await nextStep('catalogadmin', 1195, '1001')).toEqual({ status: 200, body: [] });
    expect(await takeAction('catalogadmin', action({ mangerHrCode: '1004', nextStep: [] }))).toMatchObject({ result: 'true' });
    expect(findRequest(1195)).toMatchObject({ status: 1, approverHrCode: null });
  });

  it('rejects with a comment and no next step', async () => {
    expect(await takeAction('manager', action({ Approve: 2, comment: 'No budget', nextStep: [] }))).toMatchObject({ result: 'true' });
    expect(findRequest(1195)?.status).toBe(2);
    expect(findRequest(1195)?.decisions.at(-1)).toMatchObject({ byHrCode: '1002', approve: 2, comment: 'No budget' });
  });

  // Each row departs from the valid action in one respect or in the account that sends it, so the
  // expected reason can be traced to that. Request 1201 exists under another type, and the
  // equipment route answers it just like an unknown number.
  it.each([
    ['a next step the workflow does not have', 'manager', action({ nextStep: [{ user_HR_Code: '1003' }] }), 'false: Wrong next step'],
    ['a rejection that names a next step', 'manager', action({ Approve: 2, nextStep: IT_STEP }), 'false: Wrong next step'],
    ['someone the request does not wait for', 'topmanager', action({ mangerHrCode: '1003' }), 'false: Not allowed'],
    ['an approver naming another approver', 'manager', action({ mangerHrCode: '1003' }), 'false: Not allowed'],
    ['the wrong requester', 'manager', action({ requesterhrcode: '1005' }), 'false: No such request'],
    ['a vacation', 'manager', action({ reqno: 1201 }), 'false: No such request'],
  ])('refuses %s', async (_, user, body, result) => {
    expect(await takeAction(user, body)).toMatchObject({ id: 0, result });
    // Checked for the row about 1201 too: whatever was refused, 1195 still waits for 1002.
    expect(findRequest(1195)).toMatchObject({ status: 0, approverHrCode: '1002' });
  });

  it('tells the next step only to the approver the request waits for', async () => {
    // The requester is refused with 403 because 1195 waits for 1002. In the next line the right
    // approver gets 404, since number and requester must match before rights are looked at.
    expect((await nextStep('employee', 1195, '1001')).status).toBe(403);
    expect((await nextStep('manager', 1195, '1005')).status).toBe(404);
  });

  it('refuses a malformed decision, and an equipment decision through the ordinary call', async () => {
    // A string as nextStep fails the shape check, so the answer is 400 before a request is looked
    // up.
    const res = await postJson(
      app,
      '/api/SelfService/TakeActionEquipment',
      action({ nextStep: 'none' }),
      bearer(await loginToken(app, 'manager')),
    );
    expect(res.status).toBe(400);
    const ordinary = await postJson(
      app,
      '/api/SelfService/TakeAction',
      { serviceId: 'OVS-IT-FRM-03', reqno: 1195, Approve: 1, requesterhrcode: '1001', mangerHrCode: '1002', comment: '' },
      bearer(await loginToken(app, 'manager')),
    );
    // Only the start of the result is matched, so this test does not depend on the wording of the
    // ordinary call.
    expect(((await ordinary.json()) as { result: string }).result).toMatch(/^false/);
    expect(findRequest(1195)?.status).toBe(0);
  });
});

describe("the next approver's notice in the requester's name", () => {
  // Built with the test routes on, because the last check reads the whole tree through
  // /__test/cloud/db.
  const cloudApp = createApp({ testRoutes: true });
  // The keys hold commas where an e-mail address has dots, as a Firebase-style database key may
  // not contain a dot.
  const KARIM_KEY = 'karim,abdelaziz@orvanta,example';
  const RANIA_KEY = 'rania,saleh@orvanta,example';

  // The cloud sign-up gives a token of its own, separate from the portal token that loginToken
  // fetches.
  async function cloudToken(email: string): Promise<string> {
    const res = await postJson(cloudApp, '/cloud/auth/signUp', { email, password: 'demo-cloud-secret' });
    return ((await res.json()) as { idToken: string }).idToken;
  }

  // The notice is the same each time and names the requester as sender, so only the token and the
  // recipient decide between 200 and 403.
  async function push(idToken: string, recipientKey: string): Promise<number> {
    const value = { from: KARIM_KEY, requestType: 'Equipment Request', requestNo: '1195', type: 'Submit' };
    const res = await postJson(cloudApp, '/cloud/db/push', { path: `Notifications/${recipientKey}`, value }, bearer(idToken));
    return res.status;
  }

  it('is written only by the approver who passed the request on, to the approver it now waits for', async () => {
    const mona = await cloudToken('mona.ragab@orvanta.example');
    // Refused at first because 1195 still waits for 1002: nobody has passed it on yet.
    expect(await push(mona, RANIA_KEY)).toBe(403);

    const res = await postJson(cloudApp, '/api/SelfService/TakeActionEquipment', action(), bearer(await loginToken(cloudApp, 'manager')));
    expect(((await res.json()) as { result: string }).result).toBe('true');
    // The right sender with a wrong recipient, then a wrong sender with the right recipient. Only
    // the pair of both is accepted.
    expect(await push(mona, 'hassan,sherif@orvanta,example')).toBe(403);
    expect(await push(await cloudToken('omar.abdelrahman@orvanta.example'), RANIA_KEY)).toBe(403);
    expect(await push(mona, RANIA_KEY)).toBe(200);

    const tree = (await (await cloudApp.request('/__test/cloud/db')).json()) as { Notifications: Record<string, Record<string, unknown>> };
    // Object.values drops the generated keys. Exactly one entry shows that the refused pushes to
    // this recipient left nothing behind.
    expect(Object.values(tree.Notifications[RANIA_KEY])).toEqual([
      { from: KARIM_KEY, requestType: 'Equipment Request', requestNo: '1195', type: 'Submit' },
    ]);
  });
});
