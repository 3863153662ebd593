// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken } from '../test_client.js';
import { directory, seedGeneratedColleagues, type ContactEntry } from './contacts.js';

/**
 * One app instance serves the whole file, so what a test changes in shared state must be undone
 * before the next one.
 */
const app = createApp({ testRoutes: false });
const PATH = '/api/portal/UserData/GetContactList';

// The phone number test below edits employee 1001; without the reset the demo record checked
// earlier would depend on test order.
beforeEach(() => resetState());

async function directoryFor(username: string): Promise<ContactEntry[]> {
  const token = await loginToken(app, username);
  const res = await app.request(PATH, { headers: bearer(token) });
  expect(res.status).toBe(200);
  return (await res.json()) as ContactEntry[];
}

describe('GET /api/portal/UserData/GetContactList', () => {
  it('answers the same company-wide directory of a few hundred entries to every employee', async () => {
    const list = await directoryFor('employee');
    expect(list.length).toBeGreaterThan(300);
    expect(await directoryFor('manager')).toEqual(list);
    // A set drops repeats, so equal sizes prove that no HR code, and on the next line no email,
    // occurs twice.
    expect(new Set(list.map((e) => e.userHrCode)).size).toBe(list.length);
    expect(new Set(list.map((e) => e.email)).size).toBe(list.length);
  });

  it('lists the demo users with their records and extensions', async () => {
    const list = await directoryFor('employee');
    const karim = list.find((e) => e.userHrCode === '1001');
    // toMatchObject ignores keys that are not named here. The key "extenstion" is spelled as the
    // endpoint sends it.
    expect(karim).toMatchObject({
      email: 'karim.abdelaziz@orvanta.example',
      extenstion: '2101',
      phoneNumber: '01001234501',
      managerCode: '1002',
      zoom_Video: true,
    });
    for (const hr of ['1002', '1003', '1004', '1005']) expect(list.some((e) => e.userHrCode === hr)).toBe(true);
  });

  it('has entries with fields missing and Zoom flags true, false and missing', async () => {
    const list = await directoryFor('employee');
    expect(list.some((e) => e.extenstion === undefined)).toBe(true);
    expect(list.some((e) => e.projectName === undefined)).toBe(true);
    expect(list.some((e) => e.imgProfile === '')).toBe(true);
    // A flag that was left out of the JSON reads as undefined, so this loop asks for at least one
    // entry in each of the three states.
    for (const value of [true, false, undefined]) expect(list.some((e) => e.zoom_phone === value)).toBe(true);
  });

  it('writes only the sixteen directory keys, texts as text and flags as booleans', async () => {
    const keys = new Set([
      'userHrCode',
      'name',
      'email',
      'projectName',
      'mainDepartment',
      'mainFunction',
      'titleName',
      'companyName',
      'imgProfile',
      'extenstion',
      'phoneNumber',
      'managerCode',
      'zoom_voice',
      'zoom_phone',
      'zoom_Video',
      'zoom_conference',
    ]);
    for (const entry of await directoryFor('employee2')) {
      for (const [key, value] of Object.entries(entry)) {
        expect(keys.has(key)).toBe(true);
        // Null is allowed for a directory key, so the type is checked only for other values.
        if (value !== null) expect(typeof value).toBe(key.startsWith('zoom_') ? 'boolean' : 'string');
      }
    }
  });

  it('draws a profile picture for a colleague of the directory', async () => {
    const res = await app.request('/Apps/images/Profile/1006.svg');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('>YG<');
  });

  it("is in name order, sorted once while it stays the same and again when an employee's entry changes", async () => {
    const list = await directoryFor('employee');
    const names = list.map((e) => e.name ?? '\uffff');
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    const kept = directory();
    // `toBe` compares identity: a second call must hand back the same array, not an equal one
    // sorted anew.
    expect(directory()).toBe(kept);

    const token = await loginToken(app, 'employee');
    const changed = await app.request('/api/SelfService/UpdatePhone', {
      method: 'POST',
      headers: { ...bearer(token), 'Content-Type': 'application/json' },
      body: JSON.stringify({ hrCode: '1001', mobile: '01009998887' }),
    });
    expect(changed.status).toBe(200);
    expect((await directoryFor('employee')).find((e) => e.userHrCode === '1001')?.phoneNumber).toBe('01009998887');
    // The changed phone number alters the employees' stamp, so the directory has to be a new
    // array.
    expect(directory()).not.toBe(kept);
  });

  it('keeps a seeded directory sorted across a reset and the same seed again', () => {
    seedGeneratedColleagues(50);
    const seeded = directory();
    seedGeneratedColleagues(null);
    expect(directory().length).not.toBe(seeded.length);
    seedGeneratedColleagues(50);
    // Switching to the fixture's count and back must find the same array again, which holds
    // because both counts fit among the kept lists and no employee changed.
    expect(directory()).toBe(seeded);
    // The chosen count is module state, so it is put back for the tests that follow.
    seedGeneratedColleagues(null);
  });

  it('answers 419 without a live token', async () => {
    expect((await app.request(PATH)).status).toBe(419);
    // A missing header and an unknown token get the same answer.
    expect((await app.request(PATH, { headers: bearer('nope') })).status).toBe(419);
  });
});
