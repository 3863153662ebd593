/*
 * Checks how PermissionCubit opens a stored request: the requester's record is looked up while the
 * request is still loading, and looked up again if the request turns out to name another HR code.
 * Both calls return promises that the test settles by hand, so each test chooses the order and
 * outcome of the answers. The tests start getRequestData without awaiting it, settle the held
 * calls, and then await the opening; awaiting first would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData } from '../../authentication_repository';
import { RequestStatus, TakeActionStatus } from '../../constants/enums';
import { PermissionRequestData } from '../../data/models/permission/permission_request_data';
import { RequestResponse } from '../../data/models/request/request_response';
import { ResponseTakeAction } from '../../data/models/request/response_take_action';
import type { PermissionRequests } from '../../data/repositories/request/permission';
import { FormStatus } from '../../platform/forms';
import { AppLoading } from '../../platform/overlay';
import { signedInUser } from '../../test_support/request_fakes';
import { PermissionCubit } from '../hr_request_bloc/permission_request';

/** A call that the test answers when it likes. */
interface Held<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Exposes a promise's own resolve and reject. The Promise executor runs synchronously, so both are
 * assigned before the return, which is what the `!` declarations rely on.
 */
function held<T>(): Held<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const SIGNED_IN = '1001';
const recordOf = (hrCode: string): EmployeeData => new EmployeeData({ userHrCode: hrCode, email: `${hrCode}@orvanta.example` });

let request: Held<PermissionRequestData>;
let lookups: Map<string, Held<EmployeeData>>;
let cubit: PermissionCubit;

/**
 * Throws instead of returning undefined, so a missing lookup fails with a clear message and
 * vi.waitFor can use it as a condition to retry.
 */
function lookupOf(hrCode: string): Held<EmployeeData> {
  const call = lookups.get(hrCode);
  if (!call) throw new Error(`no record of ${hrCode} was asked for`);
  return call;
}

beforeEach(() => {
  // A promise settles once, so each test needs its own request, lookups and cubit.
  request = held();
  lookups = new Map();
  const requests: PermissionRequests = {
    getPermissionRequestData: () => request.promise,
    postPermissionRequest: async () => new RequestResponse({ id: 1 }),
    postTakeActionRequest: async () => new ResponseTakeAction({ result: 'true' }),
  };
  const employees = {
    getEmployeeData: (hrCode: string): Promise<EmployeeData> => {
      const call = held<EmployeeData>();
      // Keys keep the order in which codes were first asked for, so the key list shows which
      // lookups were made.
      lookups.set(hrCode, call);
      return call.promise;
    },
  };
  cubit = new PermissionCubit(requests, signedInUser({ hrCode: SIGNED_IN }), employees);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The loading overlay is reached through the static AppLoading, so one left open would carry
  // over into the next test.
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe("a stored request's requester", () => {
  it.each([
    ["the approver's requester", '1005', '1005', TakeActionStatus.takeAction],
    ['the signed-in requester', '', SIGNED_IN, TakeActionStatus.view],
  ])('%s is read while the request itself is on its way', async (_, asked, named, role) => {
    const opening = cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234', requesterHRCode: asked });
    // Gives pending microtasks a turn. The request is still unanswered here, so a lookup found now
    // was started in parallel. An empty requester code falls back to the signed-in '1001' and
    // opens as view instead of takeAction.
    await Promise.resolve();
    expect([...lookups.keys()]).toEqual([named]);
    lookupOf(named).resolve(recordOf(named));
    request.resolve(new PermissionRequestData({ requestHrCode: named, date: '2023-06-01T00:00:00', status: 1 }));
    await opening;
    // The request names the code already looked up, so no other code is asked for.
    expect([...lookups.keys()]).toEqual([named]);
    expect(cubit.state).toMatchObject({ status: FormStatus.valid, takeActionStatus: role, requesterData: recordOf(named) });
  });

  it.each([
    ['was found', (call: Held<EmployeeData>) => call.resolve(recordOf('1005'))],
    ['could not be read', (call: Held<EmployeeData>) => call.reject(new Error('offline'))],
  ])('of another HR code than asked: the one the request names is read, whether the one asked for %s', async (_, settle) => {
    const opening = cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234', requesterHRCode: '1005' });
    // Settled before the request answers. Even a rejection must not fail the opening, because the
    // request then names '1007' and the record of '1005' no longer matters.
    settle(lookupOf('1005'));
    request.resolve(new PermissionRequestData({ requestHrCode: '1007', date: '2023-06-01T00:00:00' }));
    // The second lookup can start only after the request has been read, some turns later, so the
    // test polls until it exists.
    await vi.waitFor(() => lookupOf('1007'));
    lookupOf('1007').resolve(recordOf('1007'));
    await opening;
    expect(cubit.state).toMatchObject({ status: FormStatus.valid, requesterData: recordOf('1007') });
  });

  it('that cannot be read fails the opening, as the request it names', async () => {
    const opening = cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234', requesterHRCode: '1005' });
    // Here the request names the same code, so this failure counts and the opening ends in
    // submissionFailure.
    lookupOf('1005').reject(new Error('offline'));
    request.resolve(new PermissionRequestData({ requestHrCode: '1005', date: '2023-06-01T00:00:00' }));
    await opening;
    expect(cubit.state.status).toBe(FormStatus.submissionFailure);
    expect(cubit.state.requestStatus).not.toBe(RequestStatus.oldRequest);
  });

  it('is not waited for when the request itself cannot be read', async () => {
    const opening = cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234', requesterHRCode: '1005' });
    // The lookup of '1005' is left unsettled on purpose: if the opening waited for it, the await
    // below would time out.
    request.reject(new Error('offline'));
    await opening;
    expect(cubit.state.status).toBe(FormStatus.submissionFailure);
  });
});
