// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { decide, findRequest } from '../request_store.js';
import { resetState } from '../state.js';
import { missionBody, permissionBody } from '../test_bodies.js';
import { bearer, loginToken, postJson } from '../test_client.js';

/**
 * Runs the same overlap rules against vacations, business missions and permissions through their
 * Add routes. KINDS supplies a path and a body builder for each kind, and add posts the body and
 * returns the answer. Some tests then reach into the request store to check or change what was
 * filed, so they depend on the app and the store sharing one state in this process.
 */
const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

const day = (d: string): string => `${d}T00:00:00`;

interface Kind {
  path: string;
  body: (from: string, to: string) => Record<string, unknown>;
}

/** Each kind of request that takes days, with a body for its first and last day. */
const KINDS: Record<string, Kind> = {
  vacation: {
    path: '/api/SelfService/AddVacation',
    // The count includes both ends: 8 to 10 March 2027 gives 2 + 1 = 3. It also counts Fridays and
    // Saturdays, which the server leaves out for type 3, so a span meant to be accepted has to
    // avoid them.
    body: (from, to) => ({
      date: day('2026-12-26'),
      comments: 'Trip',
      requestHrCode: '1001',
      dateFrom: day(from),
      dateTo: day(to),
      serviceId: 'OVT-HR-FRM-04',
      vacationType: '3',
      responsible: '',
      noOfDays: Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000) + 1,
      replacedWith: '',
      replacedWithTo: '',
    }),
  },
  'business mission': {
    path: '/api/SelfService/AddBusinessMission',
    body: (from, to) => missionBody({ dateFrom: day(from), dateTo: day(to) }),
  },
  permission: {
    path: '/api/SelfService/AddPermission',
    // A permission has one day, so the last day is ignored.
    body: (from) => permissionBody({ permissionDate: day(from) }),
  },
};

async function add(kind: Kind, from: string, to = from, user = 'employee'): Promise<Record<string, unknown>> {
  const res = await postJson(app, kind.path, kind.body(from, to), bearer(await loginToken(app, user)));
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

describe.each(Object.entries(KINDS))('a %s whose days meet one of the same employee', (_name, kind) => {
  const permission = kind === KINDS.permission;

  it('is refused while that one is pending, with its number; a retry stores nothing', async () => {
    const first = await add(kind, '2027-03-08', '2027-03-10');
    expect(first).toMatchObject({ id: 1 });
    const retry = await add(kind, '2027-03-08', '2027-03-10');
    expect(retry).toMatchObject({
      id: 0,
      result: `These days overlap your request No. ${first.requestNo as string}, which is pending.`,
      requestNo: null,
    });
    if (!permission) expect(await add(kind, '2027-03-10', '2027-03-12')).toMatchObject({ id: 0 });
    // Had the refused retry been stored, it would have taken the next number.
    expect(findRequest(Number(first.requestNo) + 1)).toBeUndefined();
  });

  it('is refused while that one is approved, and taken once it is rejected', async () => {
    const first = await add(kind, '2027-03-08');
    const stored = findRequest(Number(first.requestNo))!;
    // Approval must not free the days: only status 2 is passed over when overlaps are looked for.
    decide(stored, { byHrCode: '1002', approve: 1, comment: '', at: '2027-01-01T00:00:00' });
    expect(await add(kind, '2027-03-08')).toMatchObject({ id: 0, result: expect.stringMatching(/which is approved\.$/) as unknown });
    // Sets the status on the stored object directly, which works only because findRequest returns
    // that object and not a copy.
    stored.status = 2;
    expect(await add(kind, '2027-03-08')).toMatchObject({ id: 1 });
  });

  it('is taken on the days next to it, and for another employee', async () => {
    await add(kind, '2027-03-08', '2027-03-10');
    // 11 March is the first free day after a span ending on the 10th. The permission filed above
    // covers the 8th alone, so the 9th is already free for it.
    expect(await add(kind, permission ? '2027-03-09' : '2027-03-11', permission ? '2027-03-09' : '2027-03-11')).toMatchObject({ id: 1 });
    // Same days, other employee: the body's HR code is replaced to match the user who signs in.
    expect(
      await add({ ...kind, body: (f, t) => ({ ...kind.body(f, t), requestHrCode: '1005' }) }, '2027-03-08', '2027-03-10', 'employee2'),
    ).toMatchObject({ id: 1 });
  });
});
