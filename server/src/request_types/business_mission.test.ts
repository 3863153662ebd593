// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { missionBody } from '../test_bodies.js';
import { bearer, loginToken, postJson } from '../test_client.js';

/**
 * Files business missions as an employee through the whole app and reads them back, checking the
 * stored values, the order of the answer's keys and the reasons for refusal. The expected request
 * number is fixed, so the tests depend on the reset before each one.
 */
const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

const mission = missionBody;

/**
 * Refusals also answer 200, so this helper serves them too; the caller tells them apart by `id`.
 */
async function add(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await postJson(app, '/api/SelfService/AddBusinessMission', body, bearer(await loginToken(app, 'employee')));
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

async function stored(requestNo: string): Promise<Record<string, unknown>> {
  const res = await app.request(`/api/SelfService/GetBusinessMission?HRCode=1001&requestno=${requestNo}`, {
    headers: bearer(await loginToken(app, 'employee')),
  });
  return ((await res.json()) as Record<string, unknown>[])[0];
}

describe('AddBusinessMission and GetBusinessMission', () => {
  it('stores a mission at a site and answers it with the keys in order', async () => {
    // Numbering goes on after the highest seeded request, so 1203 holds while that is 1202. A
    // higher number in the fixtures changes this text here and in the next test.
    expect(await add(mission())).toMatchObject({ id: 1, requestNo: '1203' });
    const record = await stored('1203');
    // Comparing the key list as an array checks the order as well: the shared head first, then the
    // mission's own keys.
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
      'missionLocation',
      'dateFrom',
      'dateTo',
      'hourFrom',
      'hourTo',
      'dateFromAmpm',
      'dateToAmpm',
      'projectId',
    ]);
    expect(record).toMatchObject({ missionLocation: '2', projectId: '12', hourFrom: '09', dateToAmpm: 'PM' });
  });

  it('takes "Others" without a site and answers an empty project id', async () => {
    // The null project id is accepted only because the mission type is "4"; it is stored, and
    // answered, as an empty text.
    expect(await add(mission({ missionLocation: '4', projectId: null }))).toMatchObject({ id: 1 });
    expect((await stored('1203')).projectId).toBe('');
  });

  // Each row breaks one rule. The justification is 20 characters long, one short of the 21 needed,
  // and site 12 is refused as a number although the text "12" is accepted.
  it.each([
    ['a meeting without a site', { missionLocation: '1', projectId: null }, 'Need to add Location'],
    ['an unknown site', { projectId: '999' }, 'Unknown project'],
    ['a site id sent as a number', { projectId: 12 }, 'Unknown project'],
    ['a justification of 20 characters', { comments: '12345678901234567890' }, 'Justify your request with more than 20 character'],
    ['a last day before the first', { dateTo: '2027-01-04T00:00:00' }, 'Date From must be before Date To'],
    ['an unknown mission type', { missionLocation: '5' }, 'Invalid mission type'],
  ])('refuses %s', async (_name, overrides, reason) => {
    expect(await add(mission(overrides))).toMatchObject({ id: 0, result: reason });
  });
});
