// The request repository's calls of the access-right, user-account, business-card and embassy-letter requests.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseProvider, MainUserData } from '../../../authentication_repository';
import { setCloudServices } from '../../../platform/cloud';
import { createMemoryCloud, type MemoryCloud } from '../../../test_support/memory_cloud';
import type { PickedFile } from '../../../platform/file_picker';
import { HttpTimeoutError, setPlainHttp, type ConfiguredResponse } from '../../../platform/http';
import { okJson, ScriptedHttp, signedInUser } from '../../../test_support/request_fakes';
import { RequestFailureApi } from '../../data_providers/request_failure_api';
import { BusinessCardFormModel } from '../../models/admin_requests_models/business_card_form_model';
import { EmbassyLetterFormModel } from '../../models/admin_requests_models/embassy_letter_form_model';
import { AccessRightModel } from '../../models/it_requests_form_models/access_right_model';
import { EmailUserFormModel } from '../../models/it_requests_form_models/email_user_form_model';
import { RequestRepository } from '../request_repository';
import { accessRightRequests } from './access_right';
import { businessCardRequests } from './business_card';
import { emailUserAccountRequests } from './email_user_account';
import { embassyLetterRequests } from './embassy_letter';

/**
 * The HR code 1001 in the expected bodies is not set here; it comes with the user that
 * signedInUser builds by default.
 */
const karim = signedInUser({ token: 'karim-token' });
const MANAGER_KEY = 'mona,ragab@orvanta,example';
const DAY = '2027-01-10T00:00:00';

let http: ScriptedHttp;
let cloud: MemoryCloud;

const repository = (user: MainUserData = karim) => RequestRepository.of(user);
/**
 * Drops the keys the database gave the records and keeps only the records, so a test can compare
 * them directly. Both fallbacks matter: when no notice was written at all, the result is an empty
 * list instead of an error.
 */
const managerNotices = () => Object.values(((cloud.db.Notifications ?? {}) as Record<string, Record<string, unknown>>)[MANAGER_KEY] ?? {});

// Each test gets its own HTTP script and its own empty cloud. The two shared instances are dropped
// after the fakes are installed, so what a test builds next starts from them and not from an
// earlier test's state.
beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  cloud = createMemoryCloud({ rules: false });
  setCloudServices(cloud);
  FirebaseProvider.resetInstance();
  RequestRepository.resetInstance();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('submissions', () => {
  // One row per request kind, shared by the three tests below. `send` is a function because the
  // table is built while the tests are being collected, before beforeEach has installed the fakes.
  // The keys of `body` must stay in the order they are sent, since the first test compares that
  // order too.
  const cases = [
    {
      name: 'an access right',
      path: 'SelfService/AddITAccessRight',
      notice: 'Access Right IT',
      // usbException, localAdmin and printing are left out here on purpose: the expected body
      // still carries them, as false.
      send: () =>
        accessRightRequests(repository()).postAccessRightRequest(
          new AccessRightModel({
            reqType: 2,
            date: DAY,
            startDate: DAY,
            endDate: DAY,
            isPermanent: true,
            vpnAccount: true,
            ipPhone: true,
            comments: '',
            filePdf: '',
          }),
        ),
      body: {
        serviceId: 'OVT-IT-FRM-07',
        requestHrCode: '1001',
        date: DAY,
        filePdf: '',
        comments: '',
        reqType: 2,
        startDate: DAY,
        endDate: DAY,
        isPermanent: true,
        usbException: false,
        vpnAccount: true,
        ipPhone: true,
        localAdmin: false,
        printing: false,
      },
    },
    {
      name: 'a user account',
      path: 'SelfService/AddITUserAccount',
      notice: 'EmailAccount',
      // The model's `email` travels as OwnerEmailDisabled. Status, ReRequestCode and AnswerEmail
      // have no source in the model; emailUserAccountBody writes them as constants.
      send: () =>
        emailUserAccountRequests(repository()).postEmailUserAccount(
          new EmailUserFormModel({
            date: DAY,
            reqType: 1,
            ownerMobile: '0100',
            emailAccount: true,
            ownerHrCode: '1005',
            ownerFullName: 'OMAR',
            ownerTitle: 'QS',
            ownerLocation: 'Site',
            email: 'omar@x',
          }),
        ),
      body: {
        ServiceId: 'OVT-IT-FRM-04',
        RequestHrCode: '1001',
        Date: DAY,
        OwnerHrCode: '1005',
        OwnerFullName: 'OMAR',
        OwnerTitle: 'QS',
        OwnerLocation: 'Site',
        OwnerMobile: '0100',
        OwnerEmailDisabled: 'omar@x',
        Status: 0,
        ReRequestCode: 0,
        ReqType: 1,
        AnswerEmail: 'string',
        EmailAccount: true,
      },
    },
    {
      name: 'a business card',
      path: 'SelfService/AddBusinessCard',
      notice: 'Business Card',
      // No fax or extension number is given, and both must go out as empty text, not null. The
      // signed-in user's code fills both requestHrCode and ownerHrCode, as nobody else can be
      // named as owner.
      send: () =>
        businessCardRequests(repository()).postBusinessCard(
          new BusinessCardFormModel({ date: DAY, cardName: 'Karim', mobileNo: '0100', comments: 'x' }),
        ),
      body: {
        serviceId: 'OVT-HR-FRM-06',
        requestHrCode: '1001',
        ownerHrCode: '1001',
        date: DAY,
        comments: 'x',
        cardName: 'Karim',
        faxNo: '',
        extNo: '',
        mobileNo: '0100',
      },
    },
    {
      name: 'an embassy letter',
      path: 'SelfService/AddEmbassyLetter',
      notice: 'Embassy',
      // The expected keys mix two styles: the first three start with a capital, the rest do not.
      // Changing either style changes what is sent.
      send: () =>
        embassyLetterRequests(repository()).postEmbassyLetter(
          new EmbassyLetterFormModel({
            date: DAY,
            purpose: 'Tourism',
            embassyId: '138',
            dateFrom: DAY,
            dateTo: DAY,
            passportNo: 'A123',
            addSalary: 'No',
            comments: '',
          }),
        ),
      body: {
        ServiceId: 'OVT-HR-FRM-07',
        RequestHrCode: '1001',
        OwnerHrCode: '1001',
        date: DAY,
        comments: '',
        dateFrom: DAY,
        dateTo: DAY,
        purpose: 'Tourism',
        embassyId: '138',
        passportNo: 'A123',
        addSalary: 'No',
      },
    },
  ];

  it.each(cases)('posts $name with its keys in order and tells the manager', async ({ path, notice, send, body }) => {
    // An `id` of 1 marks the request as accepted. The number 1300 has to turn up twice afterwards,
    // in the returned answer and in the manager's notice.
    http.answer(okJson({ id: 1, result: 'Request Added Successfully', requestNo: '1300' }));
    const answer = await send();
    expect(answer.requestNo).toBe('1300');
    const [post] = http.sent;
    expect(post.url).toMatch(new RegExp(`/api/${path}$`));
    expect(post.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer karim-token' });
    expect(post.timeoutMs).toBe(10_000);
    // toEqual ignores the order of keys, so the order is checked separately by comparing the two
    // key lists.
    expect(Object.keys(post.body as object)).toEqual(Object.keys(body));
    expect(post.body).toEqual(body);
    // Comparing the whole list also proves that just one notice was written, not merely that a
    // matching one exists.
    expect(managerNotices()).toEqual([{ from: 'karim,abdelaziz@orvanta,example', requestType: notice, requestNo: '1300', type: 'Submit' }]);
  });

  it.each(cases)('keeps $name stored although the manager cannot be told', async ({ send }) => {
    http.answer(okJson({ id: 1, requestNo: '1300' }));
    // Makes the next database push fail, which is the write of the notice. The request is already
    // stored by then, so the caller must still get an accepted answer and no exception.
    cloud.failNext('push', new Error('permission-denied'));
    expect((await send()).isAccepted).toBe(true);
  });

  it.each(cases)('writes no notice for a refused $name', async ({ send }) => {
    // An `id` of 0 is a refusal. It arrives as a normal answer and does not throw, so the caller
    // has to look at isRefused.
    http.answer(okJson({ id: 0, result: 'No' }));
    expect((await send()).isRefused).toBe(true);
    expect(managerNotices()).toEqual([]);
  });
});

describe('stored requests', () => {
  // The methods take the request number first and the HR code second, while the URL carries them
  // the other way round. Different values, 1300 and 1005, make a swap show up.
  it.each([
    ['an access right', 'SelfService/GetAccessRight', () => accessRightRequests(repository()).getAccessRight('1300', '1005')],
    ['a user account', 'SelfService/GetUserAccount', () => emailUserAccountRequests(repository()).getEmailAccount('1300', '1005')],
    ['a business card', 'SelfService/GetBusinessCard', () => businessCardRequests(repository()).getBusinessCard('1300', '1005')],
    ['an embassy letter', 'SelfService/GetEmbassy', () => embassyLetterRequests(repository()).getEmbassyLetter('1300', '1005')],
  ])('asks for %s by the requester and number, and reads the first record', async (_, path, load) => {
    // The server answers with a list even for a single request; the record is its first element.
    http.answer(okJson([{ requestHrCode: '1005', status: 1 }]));
    expect(await load()).toMatchObject({ requestHrCode: '1005', status: 1 });
    expect(http.sent[0].url).toMatch(new RegExp(`/api/${path}\\?HRCode=1005&requestno=1300$`));
  });

  // An empty HR code is replaced by the signed-in user's, here 1001. An empty list means there is
  // no record to read, and that fails instead of giving an empty form.
  it("asks for the signed-in user's request without a requester, and fails on an empty answer", async () => {
    http.answer(okJson([]));
    await expect(embassyLetterRequests(repository()).getEmbassyLetter('1300', '')).rejects.toBeInstanceOf(RequestFailureApi);
    // This still holds after the rejection, because the request went out before its answer was
    // found to be empty.
    expect(http.sent[0].url).toContain('HRCode=1001&');
  });

  // Values of the wrong type are refused, not converted: 7 is not accepted as the text "7", "true"
  // is not read as true, and 1 is not read as a set flag.
  it.each([
    ['an embassy number sent as a number', () => embassyLetterRequests(repository()).getEmbassyLetter('1', '1001'), { embassyId: 7 }],
    ['an item flag sent as text', () => accessRightRequests(repository()).getAccessRight('1', '1001'), { usbException: 'true' }],
    ['a "valid" that is no flag', () => emailUserAccountRequests(repository()).getEmailAccount('1', '1001'), { valid: 1 }],
  ])('refuses a record with %s', async (_, load, record) => {
    http.answer(okJson([record]));
    await expect(load()).rejects.toBeInstanceOf(RequestFailureApi);
  });
});

describe("the user account's owner lookup", () => {
  // The trailing space is deliberate. The code is not trimmed on the way, so the URL has to end in
  // 1005%20.
  const lookUp = () => emailUserAccountRequests(repository()).getEmailData('1005 ');

  it('reads the first employee record, sending the HR code as typed', async () => {
    http.answer(okJson([{ userHrCode: '1005', name: 'OMAR', mobile: '0100' }]));
    expect(await lookUp()).toMatchObject({ userHrCode: '1005', name: 'OMAR', mobile: '0100' });
    expect(http.sent[0].url).toMatch(/\/api\/Employee\/GetEmployee\?HRCode=1005%20$/);
  });

  // In these cases the call itself succeeds but yields no employee record. ownerOf catches the
  // reading error and turns it into null, which tells an unknown employee apart from a failed
  // call.
  it.each([
    ['an empty list', okJson([])],
    ['no list', okJson({ userHrCode: '1005' })],
    ['no employee record', okJson(['1005'])],
  ])('answers "no such employee" for %s', async (_, answer) => {
    http.answer(answer);
    expect(await lookUp()).toBeNull();
  });

  // These failures must not be mistaken for an unknown employee. JSON.parse runs before ownerOf is
  // entered, outside its try block, so the SyntaxError for "<html>" reaches the caller.
  it.each([
    ['a status other than 200', { status: 500, body: '' }, RequestFailureApi],
    ['no answer in time', new HttpTimeoutError('GetEmployee'), HttpTimeoutError],
    ['an answer that is no JSON', { status: 200, body: '<html>' }, SyntaxError],
  ])('fails on %s', async (_, answer, failure) => {
    http.answer(answer);
    await expect(lookUp()).rejects.toBeInstanceOf(failure);
  });
});

describe("the access right's undertaking", () => {
  const file: PickedFile = { name: 'signed', file: new Blob(['x']), path: 'blob:x' };
  // Replaces the upload call with one that records its arguments and then gives the chosen answer.
  // Recording comes first, so an attempt that fails is listed as well. An Error is thrown inside
  // the async function and so reaches the repository as a rejected promise.
  const uploadWith = (answer: ConfiguredResponse | Error) => {
    const uploads: [string, string][] = [];
    const requests = accessRightRequests(repository(), {
      uploadAccessRightImage: async (_, requestNo, extension) => {
        uploads.push([requestNo, extension]);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    return { uploads, upload: () => requests.uploadAccessRightImage(file, '1300', 'signed') };
  };

  // The third argument is handed on unchanged as the extension, even though "signed" is not a
  // usual one.
  it('is stored under the request number when the server answers 200 with a body', async () => {
    const { uploads, upload } = uploadWith({ status: 200, data: { result: 'ok' }, headers: {} });
    await upload();
    expect(uploads).toEqual([['1300', 'signed']]);
  });

  // Together with the test above, these rows pin the rule for success: the status must be exactly
  // 200 and the body must not be empty. A 201 with a good body fails, and so does a 200 without
  // one.
  it.each([
    ['an empty answer', { status: 200, data: '', headers: {} }],
    ['another success status', { status: 201, data: { result: 'ok' }, headers: {} }],
    ['a failed call', new Error('Request failed with status code 500')],
  ])('fails on %s', async (_, answer) => {
    await expect(uploadWith(answer).upload()).rejects.toBeInstanceOf(Error);
  });

  it('sends nothing while signed out', async () => {
    const requests = accessRightRequests(RequestRepository.of(MainUserData.empty), { uploadAccessRightImage: vi.fn() });
    await expect(requests.uploadAccessRightImage(file, '1300', 'pdf')).rejects.toBeInstanceOf(RequestFailureApi);
  });
});
