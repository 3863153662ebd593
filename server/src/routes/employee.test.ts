// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { EMPLOYEE_FIELDS, type EmployeeRecord } from '../employee_record.js';
import { resetState, state } from '../state.js';
import { bearer, loginToken } from '../test_client.js';

/**
 * The app is built once for all the tests here and called through app.request, so no port is
 * opened.
 */
const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

/**
 * Signs in with the default account of loginToken. The code is URI-encoded so that a trailing
 * space or a comma reaches the route unchanged. The 200 is asserted here, so an unknown code must
 * also be an ordinary answer, not a 404.
 */
async function getEmployee(hrCode: string): Promise<EmployeeRecord[]> {
  const token = await loginToken(app);
  const res = await app.request(`/api/Employee/GetEmployee?HRCode=${encodeURIComponent(hrCode)}`, {
    headers: bearer(token),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as EmployeeRecord[];
}

describe('GET /api/Employee/GetEmployee', () => {
  it('answers the one record with all 47 keys in the order the app reads them', async () => {
    const [record, ...rest] = await getEmployee('1002');
    expect(rest).toEqual([]);
    // toEqual on arrays compares order too, so a key that moves in the record fails here even when
    // none is missing.
    expect(Object.keys(record)).toEqual(EMPLOYEE_FIELDS.map(([key]) => key));
    expect(Object.keys(record)).toHaveLength(47);
    expect(record).toMatchObject({ userHrCode: '1002', email: 'mona.ragab@orvanta.example' });
  });

  // '1001 ' shows that codes are not trimmed, and '1001,1002' that they are not split into a list.
  it.each(['9999', '', '1001 ', '1001,1002'])('answers an empty array for the unknown code %j', async (code) => {
    expect(await getEmployee(code)).toEqual([]);
  });
});

describe('seeded employees', () => {
  const byCode = (code: string | null) => state.employees.find((e) => e.userHrCode === code);

  it('chain each manager by code, e-mail and name to an existing record', () => {
    // A record whose managerCode is null is the top of a chain and has no manager to compare.
    for (const e of state.employees.filter((x) => x.managerCode !== null)) {
      const manager = byCode(e.managerCode);
      expect(manager, `manager of ${e.userHrCode}`).toBeDefined();
      expect(e.managerEmail).toBe(manager!.email);
      expect(e.managerName).toBe(manager!.name);
    }
    expect(byCode('1001')!.managerCode).toBe('1002');
    expect(byCode('1002')!.managerCode).toBe('1003');
    expect(byCode('1003')!.isTopManagement).toBe(true);
  });

  it('give every login account an employee record with the same e-mail', () => {
    // The optional chaining turns a missing record into undefined, which fails against the
    // account's e-mail with the username as label.
    for (const a of state.accounts) expect(byCode(a.userHrCode)?.email, a.username).toBe(a.email);
    expect(new Set(state.accounts.map((a) => a.username))).toEqual(
      new Set(['employee', 'manager', 'topmanager', 'catalogadmin', 'employee2']),
    );
  });

  it('include an employee without a grade and a name longer than five words', () => {
    // The falsy test takes null, undefined and an empty grade alike.
    expect(state.employees.some((e) => !e.grade_Name)).toBe(true);
    expect(state.employees.some((e) => (e.name ?? '').split(' ').length > 5)).toBe(true);
  });
});
