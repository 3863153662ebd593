// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken, postJson } from '../test_client.js';

const app = createApp({ testRoutes: false });

// The tests rely on fixed request numbers: 1201 and 1202 are seeded, and the first request added
// after a reset becomes 1203.
beforeEach(() => resetState());

const tokens: Record<string, string> = {};
async function tokenOf(user: string): Promise<string> {
  // The login runs when the user has no token yet, so several calls within one test share a single
  // session.
  tokens[user] ??= await loginToken(app, user);
  return tokens[user];
}

// Runs after the reset registered above, so a token obtained before a reset is not used after it.
beforeEach(() => {
  for (const key of Object.keys(tokens)) delete tokens[key];
});

/**
 * A valid submission by employee 1001: 7 to 11 February 2027 runs from Sunday to Thursday, hence 5
 * days with no Friday or Saturday to leave out. The overrides are spread last, so a test can
 * replace a single field and leave the rest valid.
 */
function vacation(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    date: '2026-12-26T00:00:00',
    comments: 'Trip',
    requestHrCode: '1001',
    dateFrom: '2027-02-07T00:00:00',
    dateTo: '2027-02-11T00:00:00',
    serviceId: 'OVT-HR-FRM-04',
    vacationType: '1',
    responsible: '1005',
    noOfDays: 5,
    replacedWith: '',
    replacedWithTo: '',
    ...overrides,
  };
}

async function addVacation(user: string, body: Record<string, unknown>): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await postJson(app, '/api/SelfService/AddVacation', body, bearer(await tokenOf(user)));
  // The body is read for a 200 alone; other statuses give an empty object, and the tests then look
  // at the status.
  return { status: res.status, json: res.status === 200 ? ((await res.json()) as Record<string, unknown>) : {} };
}

async function getVacation(user: string, hrCode: string, requestNo: string): Promise<{ status: number; body: unknown }> {
  const res = await app.request(`/api/SelfService/GetVacation?HRCode=${hrCode}&requestno=${requestNo}`, {
    headers: bearer(await tokenOf(user)),
  });
  return { status: res.status, body: res.status === 200 ? await res.json() : null };
}

async function takeAction(user: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await postJson(app, '/api/SelfService/TakeAction', body, bearer(await tokenOf(user)));
  // Holds for refused decisions too: the route reports them in the body with id 0 and a result
  // that starts with "false", not by HTTP status.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The mixed spelling of the keys is what readTakeAction looks up; a key written otherwise turns
 * the call into a 400. Approve is 1 to approve and 2 to reject.
 */
const decision = (reqno: number, overrides: Record<string, unknown> = {}) => ({
  serviceId: 'OVT-HR-FRM-04',
  reqno,
  Approve: 1,
  requesterhrcode: '1001',
  mangerHrCode: '1002',
  comment: '',
  ...overrides,
});

describe('AddVacation', () => {
  it('stores and numbers a vacation the requester and the manager can open', async () => {
    const first = await addVacation('employee', vacation());
    // Moved to a day in March because a second vacation on the February days would be refused as
    // an overlap with the first.
    const second = await addVacation('employee', vacation({ dateFrom: '2027-03-07T00:00:00', dateTo: '2027-03-07T00:00:00', noOfDays: 1 }));
    // The answer gives the number as the text "1203", while the record read back below holds it as
    // the number 1203.
    expect(first).toEqual({
      status: 200,
      json: { id: 1, result: 'Request Added Successfully', serviceID: 'OVT-HR-FRM-04', requestNo: '1203' },
    });
    expect(second.json.requestNo).toBe('1204');

    for (const user of ['employee', 'manager']) {
      const { status, body } = await getVacation(user, '1001', '1203');
      expect(status).toBe(200);
      const [record] = body as Array<Record<string, unknown>>;
      // toEqual on the key list checks the order of the fields as well as their names, so
      // reordering the view breaks this test.
      expect(Object.keys(record)).toEqual([
        'requestNo',
        'serviceId',
        'requestHrCode',
        'ownerHrCode',
        'responsible',
        'date',
        'newComer',
        'approvalPathId',
        'status',
        'comments',
        'nplusEmail',
        'closedDate',
        'vacationType',
        'dateFrom',
        'dateTo',
        'noOfDays',
        'replacedWith',
        'replacedWithTo',
        'fileName',
        'projectId',
      ]);
      // The responsible colleague was sent as the code 1005 and comes back as a name. Status 0
      // means that the request is still pending.
      expect(record).toMatchObject({
        requestNo: 1203,
        requestHrCode: '1001',
        status: 0,
        responsible: 'OMAR FAROUK ABDEL RAHMAN',
        noOfDays: 5,
        vacationType: '1',
      });
    }
  });

  // Each case alters the valid vacation just enough to meet one rule. In the first, 7 to 18
  // February is 12 days, or 10 without the Friday and Saturday, which agrees with noOfDays and
  // leaves the balance as the reason.
  it.each([
    [
      'more days than the balance allows',
      { vacationType: '2', dateFrom: '2027-02-07T00:00:00', dateTo: '2027-02-18T00:00:00', noOfDays: 10 },
      'Balance exceeded',
    ],
    ['a number of days the dates do not give', { noOfDays: 4 }, 'The vacation is 5 days long'],
    ['a last day before the first', { dateTo: '2027-02-01T00:00:00' }, 'Date From must be before Date To'],
    ['another service code', { serviceId: 'OVT-HR-FRM-05' }, 'Wrong service code'],
    ['an unknown type', { vacationType: '6' }, 'Invalid vacation type'],
    ['an unknown responsible colleague', { responsible: '9999' }, 'Unknown responsible person'],
  ])('refuses %s with a reason', async (_name, overrides, reason) => {
    const { status, json } = await addVacation('employee', vacation(overrides));
    // Refusals by a business rule come back as 200 with id 0 and the reason; error statuses are
    // kept for bad bodies and callers who are not allowed.
    expect(status).toBe(200);
    expect(json).toMatchObject({ id: 0, result: reason });
  });

  it('refuses a top manager, who has nobody to approve', async () => {
    // The body has to name the caller's own code 1003, or the answer would be 403. The missing
    // manager is found before the fields are examined, so the empty responsible plays no part.
    const { json } = await addVacation('topmanager', vacation({ requestHrCode: '1003', responsible: '' }));
    expect(json).toMatchObject({ id: 0, result: 'No manager to approve the request' });
  });

  it("answers 403 to a submission in another employee's name, and 400 to a body that is not an object", async () => {
    // The default body names 1001 as requester while employee2 is 1005, and that mismatch is
    // refused before the fields are looked at.
    expect((await addVacation('employee2', vacation())).status).toBe(403);
    // "[1]" is valid JSON but an array, so this meets the object check and not a parse error.
    const res = await app.request('/api/SelfService/AddVacation', {
      method: 'POST',
      headers: bearer(await tokenOf('employee')),
      body: '[1]',
    });
    expect(res.status).toBe(400);
  });
});

describe('GetVacation', () => {
  // The right to see a request goes up one level: the requester's manager may open it, the
  // manager's own manager may not.
  it.each([
    ['the requester', 'employee', 200],
    ["the requester's manager", 'manager', 200],
    ['a colleague', 'employee2', 403],
    ["the manager's manager", 'topmanager', 403],
  ])('lets %s open a stored vacation: %s', async (_name, user, status) => {
    expect((await getVacation(user, '1001', '1201')).status).toBe(status);
  });

  it('answers an empty list for an own number that does not exist or names another requester', async () => {
    expect(await getVacation('employee', '1001', '9999')).toEqual({ status: 200, body: [] });
    // Request 1202 exists but belongs to someone else. The answer is the same as for the unknown
    // number 9999, so the caller cannot tell the two apart.
    expect(await getVacation('employee', '1001', '1202')).toEqual({ status: 200, body: [] });
    // Asking about another employee's code gives 403 even for a number that does not exist.
    expect((await getVacation('employee', '1005', '9999')).status).toBe(403);
  });

  it('answers 419 without a live token', async () => {
    const res = await app.request('/api/SelfService/GetVacation?HRCode=1001&requestno=1201', { headers: bearer('expired') });
    expect(res.status).toBe(419);
  });
});

describe('GetVacationDuration', () => {
  async function duration(type: string, from: string, to: string): Promise<Record<string, unknown>> {
    const query = new URLSearchParams({ VacationType: type, FromDate: from, ToDate: to });
    const res = await app.request(`/api/SelfService/GetVacationDuration?${query}`, { headers: bearer(await tokenOf('employee')) });
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, unknown>;
  }

  // 14 May 2023 was a Sunday, so 14 to 20 May is 7 days, or 5 without Friday 19 and Saturday 20.
  // Types 4 and 5 count those days too: 30 May to 2 June gives 4 although 2 June is a Friday.
  it.each([
    ['an annual week without its Friday and Saturday', '1', '05/14/2023', '05/20/2023', '5'],
    ['one day', '2', '05/14/2023', '05/14/2023', '1'],
    ['a weekend alone', '3', '05/19/2023', '05/20/2023', '0'],
    ['maternity, every day', '4', '05/14/2023', '05/20/2023', '7'],
    ['haj across a month end', '5', '05/30/2023', '06/02/2023', '4'],
  ])('counts %s', async (_name, type, from, to, days) => {
    const answer = await duration(type, from, to);
    // The number of days is text inside a one-element list, not a number.
    expect(answer).toMatchObject({ result: [{ id: 1, result: days }], isFaulted: false });
    expect(Object.keys(answer)).toEqual([
      'result',
      'id',
      'exception',
      'status',
      'isCanceled',
      'isCompleted',
      'isCompletedSuccessfully',
      'creationOptions',
      'asyncState',
      'isFaulted',
    ]);
  });

  // 30 February must be refused as it stands; JavaScript's Date would roll it over to 2 March and
  // hide the mistake.
  it.each([
    ['a last day before the first', '1', '05/14/2023', '05/13/2023'],
    ['a day that does not exist', '1', '02/30/2023', '03/01/2023'],
    ['another format', '1', '2023-05-14', '2023-05-15'],
    ['an unknown type', '9', '05/14/2023', '05/15/2023'],
  ])('answers no result for %s', async (_name, type, from, to) => {
    // The failure shows in an empty result and isFaulted, since the helper has already required
    // status 200.
    expect(await duration(type, from, to)).toMatchObject({ result: [], isFaulted: true });
  });
});

describe('TakeAction', () => {
  it('lets the manager decide once; the stored status follows', async () => {
    // Approve 2 becomes the stored status 2. The second call below would be a valid approval, so
    // the earlier decision is what stops it.
    expect(await takeAction('manager', decision(1201, { Approve: 2, comment: 'Busy week' }))).toEqual({
      id: 1,
      requestNo: 1201,
      result: 'true',
      serviceID: 'OVT-HR-FRM-04',
    });
    const [record] = (await getVacation('employee', '1001', '1201')).body as Array<Record<string, unknown>>;
    expect(record.status).toBe(2);
    expect((await takeAction('manager', decision(1201))).result).toBe('false: Already decided');
  });

  // The first two name themselves as approver and fail on their rights; the third has the rights
  // but names 1003 instead of itself. The last three do not match a stored request by requester,
  // service code or number.
  it.each([
    ['a colleague', 'employee2', decision(1201, { mangerHrCode: '1005' })],
    ['the requester', 'employee', decision(1201, { mangerHrCode: '1001' })],
    ['a manager naming another approver', 'manager', decision(1201, { mangerHrCode: '1003' })],
    ['the wrong requester', 'manager', decision(1201, { requesterhrcode: '1005' })],
    ['the wrong service code', 'manager', decision(1201, { serviceId: 'OVT-HR-FRM-05' })],
    ['an unknown number', 'manager', decision(4242)],
  ])('refuses a decision by or about %s with a result without "true"', async (_name, user, body) => {
    const answer = await takeAction(user, body);
    // The text is lowered first, so "True" in any spelling would fail as well.
    expect(String(answer.result).toLowerCase()).not.toContain('true');
    const [record] = (await getVacation('manager', '1001', '1201')).body as Array<Record<string, unknown>>;
    expect(record.status).toBe(0);
  });

  it('answers 400 to a body without its keys', async () => {
    // Besides the missing keys, reqno is text here, and the route accepts a whole number only as a
    // JSON number.
    const res = await postJson(app, '/api/SelfService/TakeAction', { reqno: '1201' }, bearer(await tokenOf('manager')));
    expect(res.status).toBe(400);
  });
});
