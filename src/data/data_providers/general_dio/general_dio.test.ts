/*
 * Pins down what the two shared clients, `GeneralDio` and `AlbumDio`, have in common: one instance
 * whose user is swapped by `of`, the token added per call, identical GETs under way joined into
 * one, and a 419 announced through the token-expired listener. Requests run through the real
 * clients into a replaced transport, which either answers at once or holds the answers until the
 * test gives them. Client, transport and listener are shared by the process, so each case installs
 * its own transport and hands over its own user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../../authentication_repository';
import { env } from '../../../foundation/env';
import { setConfiguredHttpTransport, type TransportRequest, type TransportResponse } from '../../../platform/http';
import { listenTokenExpired } from '../../../platform/events';
import { AlbumDio } from '../album_dio/album_dio';
import { RequestFailureApi } from '../request_failure_api';
import { GeneralDio } from './general_dio';
import { settle } from '../../../test_support/settle';

const timedOut = vi.fn();
beforeEach(() => listenTokenExpired(timedOut));

/**
 * The token also forms the email, so users with different tokens differ in both; an undefined
 * token stays undefined and just the email falls back to "none".
 */
const userWith = (token: string | undefined): MainUserData =>
  new MainUserData(
    new User({ email: `${token ?? 'none'}@orvanta.example`, token }),
    new EmployeeData({ email: `${token ?? 'none'}@orvanta.example` }),
  );

/**
 * One request that has reached the transport, with the function that resolves its response.
 */
interface Pending {
  request: TransportRequest;
  answer: (response: TransportResponse) => void;
}

/** A transport whose answers the test hands out. */
function heldTransport(): Pending[] {
  // Entries stand in the order of sending, so `pending[0]` is the first request; one that is never
  // answered simply stays open.
  const pending: Pending[] = [];
  setConfiguredHttpTransport((request) => new Promise((answer) => pending.push({ request, answer })));
  return pending;
}

afterEach(() => {
  // The mock lives as long as the module, so without clearing, the exact counts below would
  // include earlier cases.
  timedOut.mockClear();
});

// Both clients run the same cases; the base address is the expected difference.
describe.each([
  ['GeneralDio', GeneralDio, `${env.apiHost}/api/`],
  ['AlbumDio', AlbumDio, `${env.apiHost}/api/portal/`],
] as const)('%s', (_, Dio, base) => {
  it('is one instance; the second of two constructions in a row wins, its token sent on each call only', async () => {
    const pending = heldTransport();
    const first = Dio.of(userWith('first'));
    const second = Dio.of(userWith('second'));
    expect(second).toBe(first);
    expect(second.userData.user.token).toBe('second');
    // The client's defaults hold no token: it lives with the user alone.
    expect(second.dio.defaultHeaders).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });

    // The promise is dropped because no answer will come; `settle` gives the request time to reach
    // the transport.
    void second.getRequest('Things/Get', { query: { id: 'a b' } });
    await settle();
    expect(pending[0].request.url).toBe(`${base}Things/Get?id=a%20b`);
    expect(pending[0].request.headers.authorization).toBe('Bearer second');
    expect(pending[0].request.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('lets a call under way finish on the client it started with', async () => {
    const pending = heldTransport();
    const dio = Dio.of(userWith('old'));
    // Kept to show that the hand-off below replaces the inner client while the outer instance
    // stays the same.
    const clientBefore = dio.dio;
    const call = dio.postRequest('Things/Add', { a: 1 });
    Dio.of(userWith('new'));
    expect(dio.dio).not.toBe(clientBefore);
    await settle();
    // Answered after the user has changed, so the call must still resolve for its caller, and with
    // the old token on its request.
    pending[0].answer({ status: 200, body: '{"id":1}', headers: { 'content-type': 'application/json' } });
    await expect(call).resolves.toMatchObject({ status: 200, data: { id: 1 } });
    expect(pending[0].request.headers.authorization).toBe('Bearer old');
  });

  it('sends "Bearer null" for the signed-out user and for a user without token', async () => {
    const pending = heldTransport();
    void Dio.of(MainUserData.empty).getRequest('x');
    void Dio.of(userWith(undefined)).getRequest('y');
    await settle();
    // A missing token does not drop the header; the literal text "null" is sent in its place.
    expect(pending.map((p) => p.request.headers.authorization)).toEqual(['Bearer null', 'Bearer null']);
    expect(Dio.of(MainUserData.empty).dio.defaultHeaders.Authorization).toBeUndefined();
  });

  it('puts the JSON-patch content type on the calls that ask for it', async () => {
    const pending = heldTransport();
    void Dio.of(userWith('t')).putRequest('Items/1', [{ op: 'replace' }], { jsonPatch: true });
    await settle();
    expect(pending[0].request.headers['content-type']).toBe('application/json-patch+json');
    expect(pending[0].request.headers.authorization).toBe('Bearer t');
  });
});

describe('the same GET asked again', () => {
  const jsonAnswer = (body: unknown): TransportResponse => ({
    status: 200,
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });

  it('waits for the one under way, and is sent anew once that has answered', async () => {
    const pending = heldTransport();
    const dio = GeneralDio.of(userWith('t'));
    const opening = dio.getRequest('portal/UserData/GetContactList');
    const picker = dio.getRequest('portal/UserData/GetContactList');
    await settle();
    // Two callers but one request: the second joined the first instead of reaching the transport.
    expect(pending).toHaveLength(1);

    pending[0].answer(jsonAnswer([{ name: 'Mona' }]));
    await expect(Promise.all([opening, picker])).resolves.toMatchObject([{ data: [{ name: 'Mona' }] }, { data: [{ name: 'Mona' }] }]);

    void dio.getRequest('portal/UserData/GetContactList');
    await settle();
    // The count grows from 1 to 2, so a finished answer is not kept for later callers.
    expect(pending).toHaveLength(2);
  });

  // Each row departs from the held request in one respect: id 2 instead of 1, another user, an
  // abort signal, or the other client. Rows using `GeneralDio.shared` keep the user "t", since
  // `shared` does not rebuild.
  it.each([
    ['another query', () => GeneralDio.shared.getRequest('Things/Get', { query: { id: '2' } })],
    ['another user', () => GeneralDio.of(userWith('other')).getRequest('Things/Get', { query: { id: '1' } })],
    [
      'a call that can be stopped',
      () => GeneralDio.shared.getRequest('Things/Get', { query: { id: '1' }, signal: new AbortController().signal }),
    ],
    ['the other client', () => AlbumDio.of(userWith('t')).getRequest('Things/Get', { query: { id: '1' } })],
  ])('goes alone for %s', async (_, ask) => {
    const pending = heldTransport();
    void GeneralDio.of(userWith('t')).getRequest('Things/Get', { query: { id: '1' } });
    // Runs while the first request is still unanswered; a joined call would leave the count at 1.
    void ask();
    await settle();
    expect(pending).toHaveLength(2);
  });

  it('is sent anew after a write, while the older one still answers its caller', async () => {
    const pending = heldTransport();
    const dio = GeneralDio.of(userWith('t'));
    const older = dio.getRequest('Items/List');
    void dio.postRequest('Items/Add', { a: 1 });
    // Identical to the first GET, which is still open, but the write in between keeps it from
    // joining that one.
    const after = dio.getRequest('Items/List');
    await settle();
    expect(pending.map((p) => p.request.method)).toEqual(['GET', 'POST', 'GET']);
    pending[0].answer(jsonAnswer(['old']));
    // The POST at index 1 is never answered, so the later GET does not depend on the write having
    // finished.
    pending[2].answer(jsonAnswer(['old', 'new']));
    await expect(older).resolves.toMatchObject({ data: ['old'] });
    await expect(after).resolves.toMatchObject({ data: ['old', 'new'] });
  });

  it('opens the forced log-out once for a shared 419', async () => {
    const pending = heldTransport();
    const dio = GeneralDio.of(userWith('t'));
    const calls = [dio.getRequest('x'), dio.getRequest('x')];
    await settle();
    // One answer rejects both callers below, yet the listener runs once, because it is counted per
    // answer and not per caller.
    pending[0].answer({ status: 419, body: '' });
    for (const call of calls) await expect(call).rejects.toMatchObject({ status: 419 });
    expect(timedOut).toHaveBeenCalledTimes(1);
  });
});

describe('a caller of the shared client', () => {
  /** The callers' pattern: 200 with a body, otherwise the mapped failure. */
  async function callerResult(answer: TransportResponse): Promise<unknown> {
    setConfiguredHttpTransport(async () => answer);
    try {
      const response = await GeneralDio.of(userWith('t')).getRequest('x');
      // A 204 fails the status check here, in the caller, since the client itself resolves it.
      if (response.status !== 200 || response.data === '') throw RequestFailureApi.fromCode(response.status);
      return response.data;
    } catch (error) {
      // Returned rather than thrown, so the cases can inspect the kind of failure.
      return error;
    }
  }

  it('maps a 204 without body to the general message, without the forced log-out', async () => {
    const result = await callerResult({ status: 204, body: '' });
    expect(result).toEqual(new RequestFailureApi('An Error has happened please try again'));
    expect(timedOut).not.toHaveBeenCalled();
  });

  it('fails inside the client on 419 and opens the forced log-out once for the answer', async () => {
    const result = await callerResult({ status: 419, body: '' });
    // The client rejects the 419 before the caller's status check is reached, so the error is the
    // client's own, with its status, and not the mapped one.
    expect(result).not.toBeInstanceOf(RequestFailureApi);
    expect((result as { status: number }).status).toBe(419);
    expect(timedOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['AlbumDio', () => AlbumDio.of(userWith('t')).getRequest('x')],
    ['a post', () => GeneralDio.of(userWith('t')).postRequest('x', {})],
    ['a download', () => GeneralDio.of(userWith('t')).downloadRequest('x')],
  ])('raises the forced log-out for a 419 of %s too', async (_, call) => {
    setConfiguredHttpTransport(async () => ({ status: 419, body: '' }));
    await expect(call()).rejects.toMatchObject({ status: 419 });
    expect(timedOut).toHaveBeenCalledTimes(1);
  });

  // The statuses are rejected with their number like a 419, but leave the listener alone.
  it.each([401, 403, 500])('does not raise it for %i or a lost connection', async (status) => {
    setConfiguredHttpTransport(async () => ({ status, body: '' }));
    await expect(GeneralDio.of(userWith('t')).getRequest('x')).rejects.toMatchObject({ status });
    // A throwing transport stands for the lost connection: there is no response and so no status
    // to compare.
    setConfiguredHttpTransport(async () => {
      throw new Error('offline');
    });
    await expect(GeneralDio.of(userWith('t')).getRequest('x')).rejects.toThrow();
    // Checked once after both failures, so it covers the status and the lost connection together.
    expect(timedOut).not.toHaveBeenCalled();
  });
});
