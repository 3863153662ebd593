/*
 * Checks the inbox fetch from the repository down to the HTTP request it sends, with a scripted
 * HTTP layer in place of the network. The first group covers the request itself, the reading of
 * entries and the failures. The second holds answers back to show when two loads share one GET and
 * when a new one must go out. The repository and the expired-token event outlive a single call, so
 * the hooks reset both around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainUserData } from '../../../authentication_repository';
import { tokenExpired } from '../../../platform/events';
import { setPlainHttp } from '../../../platform/http';
import { okJson, ScriptedHttp, signedInUser } from '../../../test_support/request_fakes';
import { RequestFailureApi } from '../../data_providers/request_failure_api';
import { UserNotificationApi } from '../../models/notifications_model/user_notification_api';
import { RequestRepository } from '../request_repository';
import { notificationRequests } from './notifications';

const mona = signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example', token: 'mona-token' });

const ENTRY = {
  id: 7,
  request_No: 1201,
  user_ID: '1002',
  name: 'MONA',
  service_ID: 'OVT-HR-FRM-04',
  service_Name: 'Vacation Request',
  createDate: '2026-12-20T00:00:00',
  detail_Approval_ID: 1,
  status: 'Pending',
  fullReq_No: 'OVT-HR-FRM-04-1201',
  request_HR_Code: '1001',
  req_Date: '2026-12-20T00:00:00',
  req_Status: 0,
  req_comment: 'Family visit',
  req_Name: 'KARIM',
  projectName: 'North Coast Towers',
  imgProfile: '1001.svg',
  requesterEmail: 'karim.abdelaziz@orvanta.example',
};

let http: ScriptedHttp;

beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  // The repository is one instance per process that keeps its user and its providers; dropping it
  // gives the next `of` new ones.
  RequestRepository.resetInstance();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setPlainHttp(null);
  // The event object is shared by the tests here, so what one test leaves on it must not reach the
  // next.
  tokenExpired.reset();
  vi.restoreAllMocks();
});

describe('getMyNotificationData', () => {
  it("fetches the signed-in user's inbox and reads every entry in order", async () => {
    // The second entry carries a number only, so the same answer covers a full record and a sparse
    // one.
    http.answer(okJson([ENTRY, { request_No: 5 }]));
    const list = await notificationRequests(RequestRepository.of(mona)).getMyNotificationData();
    // Comparing the whole array also proves that exactly one request went out.
    expect(http.sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: expect.stringMatching(/\/api\/SelfService\/GetMyNotification\?HRCode=1002$/),
        headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer mona-token' },
        timeoutMs: 10_000,
      }),
    ]);
    expect(list.map((item) => item.requestNo)).toEqual([1201, 5]);
    expect(list[0].toJson()).toEqual(ENTRY);
    // `toEqual` ignores key order in objects but not in arrays, so comparing the key lists shows
    // that the sparse entry writes the full set of keys in the order of ENTRY.
    expect(Object.keys(list[1].toJson())).toEqual(Object.keys(ENTRY));
  });

  // The 500 carries a valid empty list, so the status must decide before the body is read. In the
  // last row one number sent as text fails the whole load; the entry is not skipped.
  it.each([
    ['an expired token', { status: 419, body: 'Token expired' }, 'Token has expired'],
    ['another status', { status: 500, body: '[]' }, 'An Error has happened please try again'],
    ['a body that is not a list', okJson({ request_No: 1 }), 'An Error has happened please try again'],
    ['an entry with a number as text', okJson([{ request_No: '1201' }]), 'An Error has happened please try again'],
  ])('fails on %s', async (_, answer, message) => {
    http.answer(answer);
    await expect(notificationRequests(RequestRepository.of(mona)).getMyNotificationData()).rejects.toEqual(new RequestFailureApi(message));
  });

  it('opens the forced log-out on an expired token', async () => {
    const listener = vi.fn();
    tokenExpired.listen(listener);
    // The body is empty here, so the status 419 alone has to raise the event.
    http.answer({ status: 419, body: '' });
    await expect(notificationRequests(RequestRepository.of(mona)).getMyNotificationData()).rejects.toBeInstanceOf(RequestFailureApi);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('calls nothing while signed out', async () => {
    // The empty user leaves the repository without one, so `headers()` throws; inside the async
    // method that becomes a rejection.
    await expect(notificationRequests(RequestRepository.of(MainUserData.empty)).getMyNotificationData()).rejects.toBeInstanceOf(
      RequestFailureApi,
    );
    expect(http.sent).toEqual([]);
  });
});

describe('getMyNotificationData asked again', () => {
  /** Answers that the test hands out, one per GET sent. */
  function heldAnswers(): ((body: unknown) => void)[] {
    // Filled in sending order, so `answers[0]` settles the first request sent and `answers[1]` the
    // second, whatever their methods.
    const waiting: ((body: unknown) => void)[] = [];
    http.answer(() => new Promise((resolve) => waiting.push((body) => resolve(okJson(body)))));
    return waiting;
  }

  it('waits for the load under way instead of sending it again, and asks anew once it has answered', async () => {
    const answers = heldAnswers();
    const inbox = notificationRequests(RequestRepository.of(mona));
    const opening = inbox.getMyNotificationData();
    const again = inbox.getMyNotificationData();
    // Gives a send that starts one microtask later the chance to show up before the requests are
    // counted.
    await Promise.resolve();
    expect(http.sent).toHaveLength(1);

    answers[0]([ENTRY]);
    const [first, second] = await Promise.all([opening, again]);
    expect(first.map((item) => item.requestNo)).toEqual([1201]);
    // Equal content is all that is asked: each caller reads the shared answer into models of its
    // own.
    expect(second).toEqual(first);

    // The first load has settled by now, so this call must send its own GET; a kept answer would
    // hide new entries.
    const refresh = inbox.getMyNotificationData();
    await Promise.resolve();
    expect(http.sent).toHaveLength(2);
    answers[1]([]);
    await expect(refresh).resolves.toEqual([]);
  });

  it('sends a new GET after a decision was posted, even while an older load is under way', async () => {
    const answers = heldAnswers();
    const repository = RequestRepository.of(mona);
    const inbox = notificationRequests(repository);
    const older = inbox.getMyNotificationData();
    // Posted through the providers directly, which leaves out the notice that
    // `postTakeActionRequest` would write; no cloud is set up in these tests.
    const decision = repository.providers.postTakeActionOnRequest(repository.headers(), { requestNo: 1201 });
    // The POST must have been sent before `answers[1]` is called, as that slot is empty until
    // then.
    await Promise.resolve();
    answers[1]({ id: 1 });
    await decision;

    const reload = inbox.getMyNotificationData();
    await Promise.resolve();
    expect(http.sent.map((request) => request.method)).toEqual(['GET', 'POST', 'GET']);
    // Answered in reverse order: the reload gets the empty list though the older GET is still
    // open, and the older load then gets its own single entry.
    answers[2]([]);
    answers[0]([ENTRY]);
    await expect(reload).resolves.toEqual([]);
    await expect(older).resolves.toHaveLength(1);
  });

  it("keeps another user's inbox apart", async () => {
    heldAnswers();
    void notificationRequests(RequestRepository.of(mona)).getMyNotificationData();
    // This `of` switches the one repository to the second user. The first call keeps its token
    // because it read the headers before its first `await`.
    void notificationRequests(RequestRepository.of(signedInUser({ hrCode: '1001', token: 'karim-token' }))).getMyNotificationData();
    await Promise.resolve();
    expect(http.sent.map((request) => request.headers.Authorization)).toEqual(['Bearer mona-token', 'Bearer karim-token']);
  });
});

describe('UserNotificationApi', () => {
  it('leaves missing and null keys unset and writes them as null', () => {
    // One key is null and `requesterEmail` is missing; both read as undefined and both are written
    // back as null.
    const item = UserNotificationApi.fromJson({ request_No: null, req_Name: 'X' });
    expect(item.requestNo).toBeUndefined();
    expect(item.toJson()).toMatchObject({ request_No: null, req_Name: 'X', requesterEmail: null });
  });
});
