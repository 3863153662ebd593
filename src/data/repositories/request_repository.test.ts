/*
 * Checks the repository core, mostly through the vacation calls, against a scripted HTTP layer and
 * an in-memory cloud. The tests follow the single instance as its user changes, then the fetch of
 * a stored request, the submission and the decision. For the last two they look at both ends: the
 * body that was posted and the notice that was, or was not, written afterwards. Since the instance
 * keeps its user between calls, each test starts from a reset one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseProvider } from '../../authentication_repository';
import { MainUserData } from '../../authentication_repository';
import { ActionValueStatus } from '../../constants/enums';
import { RequestServices } from '../../constants/request_services';
import { setCloudServices } from '../../platform/cloud';
import { createMemoryCloud, type MemoryCloud } from '../../test_support/memory_cloud';
import { tokenExpired } from '../../platform/events';
import { setPlainHttp } from '../../platform/http';
import { okJson, ScriptedHttp, signedInUser } from '../../test_support/request_fakes';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { RequestRepository, type TakeActionInput } from './request_repository';
import { vacationRequests, type NewVacation } from './request/vacation';

const karim = signedInUser();
/**
 * Mona is Karim's manager: she receives his "Submit" notices and decides his requests. With no
 * token given, hers is "token-1002".
 */
const mona = signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example', managerEmail: 'hassan.sherif@orvanta.example' });

const VACATION: NewVacation = {
  comment: 'Family trip',
  dateFrom: '2023-05-14T00:00:00',
  dateTo: '2023-05-18T00:00:00',
  noOfDays: 5,
  requestDate: '2023-05-01T00:00:00',
  responsible: '',
  vacationType: '2',
};

/**
 * An accepted vacation decision on Karim's request 1234; a test overrides just the fields it is
 * about.
 */
const decision = (overrides: Partial<TakeActionInput> = {}): TakeActionInput => ({
  comment: 'Enjoy',
  requestNo: '1234',
  requesterEmail: 'karim.abdelaziz@orvanta.example',
  requesterHrCode: '1001',
  serviceCode: RequestServices.vacation.serviceCode,
  noticeType: RequestServices.vacation.noticeType,
  decision: ActionValueStatus.accept,
  ...overrides,
});

let http: ScriptedHttp;
let cloud: MemoryCloud;

function notices(): Record<string, Record<string, unknown>> {
  // The branch does not exist until a first notice is written, so an untouched database reads as
  // empty.
  return (cloud.db.Notifications ?? {}) as Record<string, Record<string, unknown>>;
}

/**
 * The key is the receiver's e-mail address with commas for dots, as in
 * "mona,ragab@orvanta,example".
 */
function noticesFor(key: string): unknown[] {
  return Object.values(notices()[key] ?? {});
}

beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  cloud = createMemoryCloud({ rules: false });
  setCloudServices(cloud);
  FirebaseProvider.resetInstance();
  RequestRepository.resetInstance();
});

describe('RequestRepository.of', () => {
  it('is one instance that works for the user of its latest construction', async () => {
    const first = RequestRepository.of(karim);
    const second = RequestRepository.of(mona);
    expect(second).toBe(first);
    http.answer(okJson([{ requestNo: 7 }]));

    // Called through the reference obtained for Karim, yet it must send Mona's token and HR code,
    // because both names point to the same object.
    await vacationRequests(first).getVacationRequestData('7', '');

    expect(http.sent[0].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer token-1002' });
    expect(http.sent[0].url).toContain('HRCode=1002');
    expect(http.sent[0].timeoutMs).toBe(10_000);
  });

  it('makes no call once signed out', async () => {
    const repository = RequestRepository.of(karim);
    // Signing out clears the user of the instance that `repository` already refers to, so a holder
    // created earlier cannot go on sending.
    RequestRepository.of(MainUserData.empty);

    // Even with an HR code given, the call fails, since the headers are built first and need a
    // signed-in user.
    await expect(vacationRequests(repository).getVacationRequestData('7', '1001')).rejects.toBeInstanceOf(RequestFailureApi);
    await expect(repository.postTakeActionRequest(decision())).rejects.toBeInstanceOf(RequestFailureApi);
    expect(http.sent).toEqual([]);
  });
});

describe('fetching a stored request', () => {
  it.each([
    ['an empty HR code asks for the signed-in user', '', 'HRCode=1001'],
    ['a given HR code asks for that one', '1005', 'HRCode=1005'],
  ])('%s', async (_name, hrCode, expected) => {
    http.answer(okJson([{ requestNo: 1234, requestHrCode: '1005' }]));
    const stored = await vacationRequests(RequestRepository.of(karim)).getVacationRequestData('1234', hrCode);
    expect(http.sent[0].url).toMatch(/\/api\/SelfService\/GetVacation\?/);
    expect(http.sent[0].url).toContain(`${expected}&requestno=1234`);
    expect(stored.requestNo).toBe(1234);
  });

  // A stored request is the first record of a list, so an empty list and a bare object both fail.
  // Of the two statuses only 419 has a message of its own; 403 falls under the default one.
  it.each([
    ['an empty list', okJson([]), RequestFailureApi.defaultMessage],
    ['an object instead of a list', okJson({ requestNo: 1 }), RequestFailureApi.defaultMessage],
    ['a 403', { status: 403, body: '' }, RequestFailureApi.defaultMessage],
    ['a 419', { status: 419, body: 'Token expired' }, RequestFailureApi.tokenExpiredMessage],
  ])('fails on %s', async (_name, answer, message) => {
    http.answer(answer);
    await expect(vacationRequests(RequestRepository.of(karim)).getVacationRequestData('1', '')).rejects.toMatchObject({ message });
  });

  it('opens the forced log-out on a 419 only', async () => {
    const expired = vi.fn();
    tokenExpired.listen(expired);
    // The answers are used in order: the first fetch gets the 500, the second the 419.
    http.answer({ status: 500, body: '' }, { status: 419, body: '' });
    const vacations = vacationRequests(RequestRepository.of(karim));
    await expect(vacations.getVacationRequestData('1', '')).rejects.toThrow();
    expect(expired).not.toHaveBeenCalled();
    await expect(vacations.getVacationRequestData('1', '')).rejects.toThrow();
    expect(expired).toHaveBeenCalledTimes(1);
  });
});

describe('submitting a vacation', () => {
  it('posts the body keys in order and notifies the manager once the server accepted it', async () => {
    // An `id` of 1 means accepted, and the notice takes its number, 1250, from this answer.
    http.answer(okJson({ id: 1, result: 'Done', serviceID: 'OVT-HR-FRM-04', requestNo: '1250' }));

    const answer = await vacationRequests(RequestRepository.of(karim)).postVacationRequest(VACATION);

    expect(answer.requestNo).toBe('1250');
    const sent = http.sent[0];
    expect(sent.url).toMatch(/\/api\/SelfService\/AddVacation$/);
    // The order is checked on the key list, as `toMatchObject` below compares values without
    // regard to order.
    expect(Object.keys(sent.body as object)).toEqual([
      'date',
      'comments',
      'requestHrCode',
      'dateFrom',
      'dateTo',
      'serviceId',
      'vacationType',
      'responsible',
      'noOfDays',
      'replacedWith',
      'replacedWithTo',
    ]);
    expect(sent.body).toMatchObject({
      requestHrCode: '1001',
      serviceId: 'OVT-HR-FRM-04',
      vacationType: '2',
      noOfDays: 5,
      responsible: '',
      replacedWith: '',
      replacedWithTo: '',
    });
    expect(noticesFor('mona,ragab@orvanta,example')).toEqual([
      { from: 'karim,abdelaziz@orvanta,example', requestType: 'Vacation', requestNo: '1250', type: 'Submit' },
    ]);
  });

  // These answers arrive with a readable body, so they are returned for the caller to judge and do
  // not reject. Only an `id` of exactly 1 leads to a notice: 0, 2 and a missing one do not.
  it.each([
    ['a refusal', { id: 0, result: 'Balance exceeded' }],
    ['an answer without an id', { result: 'odd' }],
    ['an id other than 1', { id: 2, requestNo: '9' }],
  ])('returns %s and writes no notice', async (_name, body) => {
    http.answer(okJson(body));
    const answer = await vacationRequests(RequestRepository.of(karim)).postVacationRequest(VACATION);
    expect(answer.id).toBe((body as { id?: number }).id);
    expect(notices()).toEqual({});
  });

  it('writes nothing for an employee without a manager e-mail', async () => {
    // The request is accepted, so only the missing manager address can be what keeps the notice
    // from being written.
    http.answer(okJson({ id: 1, requestNo: '1251' }));
    const answer = await vacationRequests(RequestRepository.of(signedInUser({ managerEmail: null }))).postVacationRequest(VACATION);
    expect(answer.requestNo).toBe('1251');
    expect(notices()).toEqual({});
  });

  it('still succeeds when the notice cannot be written after the server took the request', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes the notice's write fail after the POST has been answered. `notify` catches the error,
    // so the accepted answer still reaches the caller and the failure shows up in the log alone.
    cloud.failNext('push', new Error('permission-denied'));
    http.answer(okJson({ id: 1, requestNo: '1252' }));

    const answer = await vacationRequests(RequestRepository.of(karim)).postVacationRequest(VACATION);

    expect(answer.requestNo).toBe('1252');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"Submit" notice'), 'permission-denied');
    // Restored by hand because no `afterEach` here does it; the silenced `console.warn` would
    // otherwise last into later tests.
    warn.mockRestore();
  });

  it('fails on an answer that is not an object', async () => {
    // The status is a success, but "OK" is not a JSON object, so `readOne` rejects.
    http.answer({ status: 200, body: 'OK' });
    await expect(vacationRequests(RequestRepository.of(karim)).postVacationRequest(VACATION)).rejects.toBeInstanceOf(RequestFailureApi);
  });
});

describe('postTakeActionRequest', () => {
  it('posts the decision keys in order with the approver under "mangerHrCode"', async () => {
    http.answer(okJson({ id: 1, requestNo: 1234, result: 'true' }));

    await RequestRepository.of(mona).postTakeActionRequest(decision({ decision: ActionValueStatus.reject, comment: 'Not now' }));

    expect(http.sent[0].url).toMatch(/\/api\/SelfService\/TakeAction$/);
    // The request number goes in as the text "1234" and must leave as a JSON number; a rejection
    // is sent as `Approve` 2.
    expect(http.sent[0].text).toBe(
      '{"serviceId":"OVT-HR-FRM-04","reqno":1234,"Approve":2,"requesterhrcode":"1001","mangerHrCode":"1002","comment":"Not now"}',
    );
  });

  // An empty HR code does not count as signed out: the token is still there, so the call is made.
  it('sends "0" as the approver when the signed-in user has no HR code', async () => {
    http.answer(okJson({ result: 'false' }));
    await RequestRepository.of(signedInUser({ hrCode: '' })).postTakeActionRequest(decision());
    expect((http.sent[0].body as Record<string, unknown>).mangerHrCode).toBe('0');
  });

  // Success depends on the result text containing "true" in any letter case. The `id` is 1 in
  // every row, "false" included, so unlike for a submission it does not decide here.
  it.each([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', true],
    ['text around "True"', 'Done: True.', true],
    ['"false"', 'false', false],
    ['an empty result', '', false],
    ['no result', undefined, false],
  ])('a result of %s succeeds: %s', async (_name, result, succeeded) => {
    // For the last row the key is left out altogether, which is a different case from an empty
    // text.
    http.answer(okJson({ id: 1, requestNo: 1234, ...(result === undefined ? {} : { result }) }));

    const answer = await RequestRepository.of(mona).postTakeActionRequest(decision());

    expect(answer.succeeded).toBe(succeeded);
    const written = noticesFor('karim,abdelaziz@orvanta,example');
    expect(written).toEqual(
      succeeded ? [{ from: 'mona,ragab@orvanta,example', requestType: 'Vacation', requestNo: '1234', type: 'Accept' }] : [],
    );
  });

  it('writes "Reject" for a rejection and nothing without a requester e-mail', async () => {
    http.answer(okJson({ result: 'true' }));
    const repository = RequestRepository.of(mona);
    await repository.postTakeActionRequest(decision({ decision: ActionValueStatus.reject }));
    // The server accepts this decision as well, but without an address there is nobody to notify,
    // so the single "Reject" notice comes from the call before.
    await repository.postTakeActionRequest(decision({ requesterEmail: '' }));
    expect(Object.keys(notices())).toEqual(['karim,abdelaziz@orvanta,example']);
    expect(noticesFor('karim,abdelaziz@orvanta,example')).toMatchObject([{ type: 'Reject' }]);
  });

  // The first three do not match the digits-only pattern. The last one does, but as a number it is
  // 1e20, beyond the safe integers, and would be sent with digits lost. The check runs while the
  // body is built, so nothing has been posted yet.
  it.each(['12a', '', '1.5', '99999999999999999999'])('refuses the request number %j before any call', async (requestNo) => {
    await expect(RequestRepository.of(mona).postTakeActionRequest(decision({ requestNo }))).rejects.toThrow('not a whole number');
    expect(http.sent).toEqual([]);
  });
});
