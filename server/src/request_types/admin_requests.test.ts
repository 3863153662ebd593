// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { findRequest } from '../request_store.js';
import { resetState } from '../state.js';
import { bearer, loginToken, postJson } from '../test_client.js';

/**
 * Runs the four IT and administrative request types through the whole app in memory, with no
 * network port. Each test signs in, files a request built from a valid body, then reads it back
 * through its Get path, the store or the download route. The app is shared by the whole file, so
 * the tests rely on the state being reset before each one.
 */
const app = createApp({ testRoutes: false });

beforeEach(() => resetState());

const DAY = '2027-01-10T00:00:00';

/**
 * Keyed by the last part of the add path, which add() uses to find the body. Each entry is a
 * function, so every call gets a fresh object, and the overrides are spread last so that they win
 * over the defaults. The key casing differs between the forms and has to stay as it is.
 */
const bodies: Record<string, (overrides?: Record<string, unknown>) => Record<string, unknown>> = {
  // `usbException` is the only item switched on, so overriding that one flag with false leaves
  // nothing selected.
  AddITAccessRight: (o = {}) => ({
    serviceId: 'OVT-IT-FRM-07',
    requestHrCode: '1001',
    date: DAY,
    filePdf: '',
    comments: 'Site survey data',
    reqType: 1,
    startDate: DAY,
    endDate: '2027-03-10T00:00:00',
    isPermanent: false,
    usbException: true,
    vpnAccount: false,
    ipPhone: false,
    localAdmin: false,
    printing: false,
    ...o,
  }),
  // The owner's name and title are posted as "x", while the test expects a real name and title
  // back. It therefore passes only if the server fills them in from the owner's code instead of
  // keeping what was posted.
  AddITUserAccount: (o = {}) => ({
    ServiceId: 'OVT-IT-FRM-04',
    RequestHrCode: '1001',
    Date: DAY,
    OwnerHrCode: '1005',
    OwnerFullName: 'x',
    OwnerTitle: 'x',
    OwnerLocation: 'x',
    OwnerMobile: '01000000005',
    OwnerEmailDisabled: 'x',
    Status: 0,
    ReRequestCode: 0,
    ReqType: 1,
    AnswerEmail: 'string',
    EmailAccount: true,
    ...o,
  }),
  // The owner is the requester here, as acceptBusinessCard demands; one row below changes just
  // that.
  AddBusinessCard: (o = {}) => ({
    serviceId: 'OVT-HR-FRM-06',
    requestHrCode: '1001',
    ownerHrCode: '1001',
    date: DAY,
    comments: '',
    cardName: 'Karim Abdel Aziz',
    faxNo: '',
    extNo: '2101',
    mobileNo: '01000000001',
    ...o,
  }),
  AddEmbassyLetter: (o = {}) => ({
    ServiceId: 'OVT-HR-FRM-07',
    RequestHrCode: '1001',
    OwnerHrCode: '1001',
    date: DAY,
    comments: '',
    dateFrom: DAY,
    dateTo: '2027-01-20T00:00:00',
    purpose: 'Tourism',
    embassyId: '138',
    passportNo: 'A1234567',
    addSalary: 'Yes',
    ...o,
  }),
};

/**
 * Signs in again on each call and returns the headers to send.
 */
async function as(user: string): Promise<Record<string, string>> {
  return bearer(await loginToken(app, user));
}

/**
 * Serves accepted and refused submissions alike, because a refusal also answers 200 and shows
 * itself by `id: 0` in the body. A test that expects another status has to post by itself.
 */
async function add(path: string, overrides: Record<string, unknown> = {}, user = 'employee'): Promise<Record<string, unknown>> {
  const res = await postJson(app, `/api/SelfService/${path}`, bodies[path](overrides), await as(user));
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Reads as the manager by default, so the usual check is that the approver sees what the employee
 * filed. The Get path answers an array, of which the first record is returned.
 */
async function stored(getPath: string, requestNo: unknown, user = 'manager'): Promise<Record<string, unknown>> {
  const res = await app.request(`/api/SelfService/${getPath}?HRCode=1001&requestno=${String(requestNo)}`, { headers: await as(user) });
  expect(res.status).toBe(200);
  return ((await res.json()) as Record<string, unknown>[])[0];
}

describe('the IT and administrative requests', () => {
  it.each([
    [
      'AddITAccessRight',
      'GetAccessRight',
      {
        reqType: 1,
        usbException: true,
        vpnAccount: false,
        startDate: DAY,
        filePdf: '',
        comments: 'Site survey data',
        requestHrCode: '1001',
        status: 0,
      },
    ],
    [
      'AddITUserAccount',
      'GetUserAccount',
      {
        reqType: 1,
        ownerHrCode: '1005',
        ownerFullName: 'OMAR FAROUK ABDEL RAHMAN',
        ownerTitle: 'Quantity Surveyor',
        ownerMobile: '01000000005',
        email: 'omar.abdelrahman@orvanta.example',
        emailAccount: true,
        requestHrCode: '1001',
      },
    ],
    [
      'AddBusinessCard',
      'GetBusinessCard',
      { cardName: 'Karim Abdel Aziz', mobileNo: '01000000001', extNo: '2101', faxNo: '', comments: '', requestHrCode: '1001', status: 0 },
    ],
    [
      'AddEmbassyLetter',
      'GetEmbassy',
      { purpose: 'Tourism', embassyId: '138', dateFrom: DAY, passportNo: 'A1234567', addSalary: 'Yes', requestHrCode: '1001', status: 0 },
    ],
  ])("%s stores a request for the manager that %s answers with the form's keys", async (addPath, getPath, expected) => {
    const answer = await add(addPath);
    // The answer gives the number as text, while the store keeps it as a number, hence the
    // conversion before findRequest.
    expect(answer).toMatchObject({ id: 1, requestNo: expect.stringMatching(/^\d+$/) });
    // The posted body names no approver; 1002 has to come from the server.
    expect(findRequest(Number(answer.requestNo))).toMatchObject({ requesterHrCode: '1001', approverHrCode: '1002', status: 0 });
    // Only the listed keys are compared, so further keys in the answer do not fail the test.
    expect(await stored(getPath, answer.requestNo)).toMatchObject(expected);
  });

  // Each row changes one key of a body that is otherwise accepted, so the reason can only come
  // from that key. For example, "10/03/2027" is not in the server's date form, and `reqType` 3 is
  // neither 1 nor 2.
  it.each([
    ['AddITAccessRight', { usbException: false }, 'Select at least one item'],
    ['AddITAccessRight', { reqType: 3 }, 'Invalid request type'],
    ['AddITAccessRight', { endDate: '10/03/2027' }, 'Invalid dates'],
    ['AddITUserAccount', { OwnerHrCode: '9999' }, 'Invalid hr code'],
    ['AddITUserAccount', { OwnerHrCode: '1001' }, 'Invalid same hr code'],
    ['AddITUserAccount', { OwnerMobile: '' }, 'invalid Phone Number'],
    ['AddBusinessCard', { cardName: '' }, 'invalid Name'],
    ['AddBusinessCard', { ownerHrCode: '1005' }, 'The cards are for the requester'],
    ['AddEmbassyLetter', { embassyId: '139' }, 'Invalid embassy'],
    ['AddEmbassyLetter', { embassyId: '0' }, 'Invalid embassy'],
    ['AddEmbassyLetter', { passportNo: '000' }, 'invalid Passport NO'],
    ['AddEmbassyLetter', { purpose: 'Study' }, 'Invalid purpose'],
  ])('%s refuses %j with "%s"', async (addPath, overrides, reason) => {
    expect(await add(addPath, overrides)).toMatchObject({ id: 0, result: reason, requestNo: null });
  });

  it("refuses a submission in another employee's name", async () => {
    // Posted directly, since add() insists on status 200. The token belongs to employee 1001 while
    // the body names 1005.
    const res = await postJson(
      app,
      '/api/SelfService/AddBusinessCard',
      bodies.AddBusinessCard({ requestHrCode: '1005' }),
      await as('employee'),
    );
    expect(res.status).toBe(403);
  });
});

describe("the access right's undertaking", () => {
  // Returns the raw response so that refusals can be tested too. No content type is set: the form
  // supplies its own, with the boundary the server needs to parse it.
  async function upload(name: string, user = 'employee'): Promise<Response> {
    const form = new FormData();
    form.append('file', new Blob(['%PDF signed']), name);
    return app.request('/api/SelfService/UploadAccessRightFile', { method: 'POST', body: form, headers: await as(user) });
  }

  it('is stored under its request and downloaded from the portal', async () => {
    const { requestNo } = await add('AddITAccessRight');
    // The upper-case extension is deliberate: the server lowers it, so the answer, the view and
    // the download below all use ".pdf".
    const res = await upload(`${String(requestNo)}.PDF`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ fileName: `${String(requestNo)}.pdf` });
    expect((await stored('GetAccessRight', requestNo)).filePdf).toBe(`${String(requestNo)}.pdf`);
    const file = await app.request(`/Apps/Files/${String(requestNo)}.pdf`, { headers: await as('employee') });
    expect(file.headers.get('Content-Disposition')).toBe(`attachment; filename="${String(requestNo)}.pdf"`);
    expect(await file.text()).toBe('%PDF signed');
  });

  // The headers are given as functions because the rows are built while tests are collected; this
  // way each sign-in happens inside its test, after the reset.
  it.each<[string, () => Promise<Record<string, string>>, number]>([
    ['nobody signed in', async () => ({}), 419],
    ['an expired token', async () => bearer('expired'), 419],
    ["the requester's manager, its approver", () => as('manager'), 200],
    ['a colleague', () => as('employee2'), 404],
  ])('is downloaded by %s with %i', async (_, headers, status) => {
    const { requestNo } = await add('AddITAccessRight');
    await upload(`${String(requestNo)}.pdf`);
    // The manager passes takesPartIn as the request's approver. The colleague matches none of its
    // rules and gets the same 404 as for a file that does not exist.
    expect((await app.request(`/Apps/Files/${String(requestNo)}.pdf`, { headers: await headers() })).status).toBe(status);
  });

  // The number is known only once the request is filed, so each row builds its file name from it.
  // The first row has a valid name and fails on the requester check with 404; the other two fail
  // the name pattern before any request is looked up, hence 400.
  it.each([
    ['another employee', (n: string) => `${n}.pdf`, 'employee2', 404],
    ['a name that is not its number', () => 'signed.pdf', 'employee', 400],
    ['a name without extension', (n: string) => n, 'employee', 400],
  ])('is refused from %s', async (_, name, user, status) => {
    const { requestNo } = await add('AddITAccessRight');
    expect((await upload(name(String(requestNo)), user)).status).toBe(status);
  });

  it('gives nothing for a file that was never uploaded, and serves the blank undertaking', async () => {
    const { requestNo } = await add('AddITAccessRight');
    // The request exists and the caller filed it, so the 404 comes from the absent file alone.
    expect((await app.request(`/Apps/Files/${String(requestNo)}.pdf`, { headers: await as('employee') })).status).toBe(404);
    const blank = await app.request('/Files/USB_Undertaking.pdf');
    expect(blank.status).toBe(200);
    expect(blank.headers.get('Content-Type')).toBe('application/pdf');
  });
});
