// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { permissionBody } from '../test_bodies.js';
import { bearer, loginToken, postJson } from '../test_client.js';

/**
 * Files permissions over HTTP as an employee and reads one back as a manager. The tests share one
 * app and its state, so the fixed id and request number they expect hold only because the state is
 * reset before each test.
 */
const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

const permission = permissionBody;

async function add(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await postJson(app, '/api/SelfService/AddPermission', body, bearer(await loginToken(app, 'employee')));
  // A refused submission also answers 200; the refusal shows in the body as id 0 with a reason,
  // which each test checks itself.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

describe('AddPermission and GetPermission', () => {
  it('stores a permission whose end is its length after the start, and answers it with the keys in order', async () => {
    const answer = await add(permission());
    expect(answer).toMatchObject({ id: 1, requestNo: '1203' });
    const res = await app.request('/api/SelfService/GetPermission?HRCode=1001&requestno=1203', {
      headers: bearer(await loginToken(app, 'manager')),
    });
    const [record] = (await res.json()) as Record<string, unknown>[];
    // Comparing the key list as an array pins the order as well as the names; toMatchObject below
    // would accept the keys in any order.
    expect(Object.keys(record)).toEqual([
      'requestNo',
      'serviceId',
      'requestHrCode',
      'ownerHrCode',
      'date',
      'newComer',
      'approvalPathId',
      'status',
      'comments',
      'nplusEmail',
      'closedDate',
      'type',
      'dateFrom',
      'dateTo',
      'dateFromAmpm',
      'dateToAmpm',
      'permissionDate',
      'projectId',
    ]);
    // 11 AM plus the 2 hours of type 0 is hour 13, which is 01 PM. The number is numeric here,
    // although the Add answer gave it as text.
    expect(record).toMatchObject({
      requestNo: 1203,
      type: 0,
      dateFrom: '11',
      dateFromAmpm: 'AM',
      dateTo: '01',
      dateToAmpm: 'PM',
      status: 0,
    });
  });

  // Each row changes one field of a valid body, so the reason belongs to that field. With type 1,
  // 11 AM plus 4 hours is 15, not the posted 13.
  it.each([
    ['an end that is not the length after the start', { dateTo: '12' }, 'A permission of this type lasts 2 hours'],
    ['four hours that end at two hours', { type: 1 }, 'A permission of this type lasts 4 hours'],
    ['an unknown type', { type: 2 }, 'Invalid permission type'],
    ['an hour without its leading zero', { dateFrom: '9' }, 'Invalid permission time'],
    ['a permission day that is no server date', { permissionDate: '05-01-2027' }, 'Invalid dates'],
  ])('refuses %s', async (_name, overrides, reason) => {
    expect(await add(permission(overrides))).toMatchObject({ id: 0, result: reason });
  });
});
