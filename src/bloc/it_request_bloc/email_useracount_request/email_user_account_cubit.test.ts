/*
 * Drives the email account form's cubit through its public methods and checks three things: the
 * state it ends in, the message held by the global overlay, and the models that reached the
 * request layer. An in-memory implementation of the requests interface stands behind the cubit, so
 * a test steers the outcome by replacing one of its functions. That object and the connectivity
 * are made anew for each test, while the overlay is shared and has to be cleared in between. The
 * groups follow the form's life: finding the owner by HR code, submitting a new request, and
 * opening a stored one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData } from '../../../authentication_repository';
import { RequestStatus, TakeActionStatus } from '../../../constants/enums';
import { RequestFailureApi } from '../../../data/data_providers/request_failure_api';
import { EmailUserFormModel } from '../../../data/models/it_requests_form_models/email_user_form_model';
import { RequestResponse } from '../../../data/models/request/request_response';
import { ResponseTakeAction } from '../../../data/models/request/response_take_action';
import type { EmailUserAccountRequests } from '../../../data/repositories/request/email_user_account';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { FormStatus } from '../../../platform/forms';
import { AppLoading } from '../../../platform/overlay';
import { signedInUser } from '../../../test_support/request_fakes';
import { EmailUserAccountCubit } from './email_user_account_cubit';

const OMAR = new EmployeeData({
  userHrCode: '1005',
  name: 'OMAR FAROUK',
  titleName: 'Quantity Surveyor',
  projectName: 'North Coast Towers',
  email: 'omar@x',
  mobile: '0100',
});

/**
 * Methods look up the lookup and stored fields at call time, so a test may replace them even after
 * the cubit has been built around this object.
 */
class FakeAccounts implements EmailUserAccountRequests {
  readonly posted: EmailUserFormModel[] = [];
  readonly lookups: string[] = [];
  /**
   * Answers with the same owner whatever code is asked for, so a test that depends on the code has
   * to replace it.
   */
  lookup: (hrCode: string) => Promise<EmployeeData | null> = async () => OMAR;
  stored: () => Promise<EmailUserFormModel> = async () => new EmailUserFormModel({ requestHrCode: '1001' });

  getEmailData = (hrCode: string): Promise<EmployeeData | null> => {
    this.lookups.push(hrCode);
    return this.lookup(hrCode);
  };
  getEmailAccount = (): Promise<EmailUserFormModel> => this.stored();
  /**
   * The model is recorded before the answer is given, so an empty posted list proves that a
   * refused submit never got as far as sending.
   */
  postEmailUserAccount = async (request: EmailUserFormModel): Promise<RequestResponse> => {
    this.posted.push(request);
    return new RequestResponse({ id: 1, requestNo: '1301' });
  };
  postTakeActionRequest = async (): Promise<ResponseTakeAction> => new ResponseTakeAction({ result: 'true' });
}

let requests: FakeAccounts;
let connectivity: ManualConnectivity;

/**
 * Takes whichever requests and connectivity the module variables hold at the moment of the call,
 * so anything that must differ from the first state on has to be set before it.
 */
async function opened(user = signedInUser()): Promise<EmailUserAccountCubit> {
  const cubit = new EmailUserAccountCubit({
    requests,
    userData: user,
    connectivity,
    employees: { getEmployeeData: async () => new EmployeeData({ userHrCode: '1001' }) },
  });
  await cubit.getRequestData(RequestStatus.newRequest);
  return cubit;
}

beforeEach(() => {
  requests = new FakeAccounts();
  // Submitting goes through on 'mobile'; the offline test switches this same object to 'ethernet'.
  connectivity = new ManualConnectivity('mobile');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // An error left showing would still be in AppLoading.current when the next test reads it.
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('EmailUserAccountCubit: the owner', () => {
  it('fills the owner from a lookup and shows the looked-up mobile', async () => {
    const cubit = await opened();
    await cubit.hrCodeSubmittedGetData('1005');
    expect(cubit.state).toMatchObject({
      fullName: 'OMAR FAROUK',
      userTitle: 'Quantity Surveyor',
      userLocation: 'North Coast Towers',
      email: 'omar@x',
      hrcodeUpdated: false,
      mobileKey: false,
      status: FormStatus.valid,
    });
    expect(cubit.state.userMobile.value).toBe('0100');
    expect(cubit.state.hrCodeUser.value).toBe('1005');
  });

  it('says "Invalid hr code" for an HR code of no one, once', async () => {
    requests.lookup = async () => null;
    const cubit = await opened();
    const states: unknown[] = [];
    // Listening starts only after the form is open, so opening adds nothing to the count. Two
    // failed lookups of '9999' must leave exactly one state: the repeat publishes nothing new.
    cubit.stream.listen((state) => states.push(state));
    await cubit.hrCodeSubmittedGetData('9999');
    await cubit.hrCodeSubmittedGetData('9999');
    expect(states).toHaveLength(1);
    expect(cubit.state).toMatchObject({
      errorMessage: 'Invalid hr code',
      status: FormStatus.submissionFailure,
      hrcodeUpdated: true,
      fullName: '',
    });
  });

  it.each([
    ['a status other than 200', new RequestFailureApi(), 'An Error has happened please try again'],
    ['an answer that is no JSON', new SyntaxError('Unexpected token <'), 'Request Failed'],
  ])('shows the failure of a lookup on %s and changes nothing', async (_, failure, message) => {
    const cubit = await opened();
    await cubit.hrCodeSubmittedGetData('1005');
    // Taken after a successful lookup, so there is a filled owner to lose. The later toBe compares
    // identity, which means even an equal copy of the state would fail.
    const before = cubit.state;
    requests.lookup = () => Promise.reject(failure);
    await cubit.hrCodeSubmittedGetData('1002');
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: message });
    expect(cubit.state).toBe(before);
  });

  it('applies only the latest lookup; a slower earlier answer is dropped', async () => {
    let answerFirst!: (owner: EmployeeData) => void;
    // Only '1002' hangs, until answerFirst is called; any other code resolves at once. That lets
    // the second lookup finish before the first.
    requests.lookup = (hrCode) => (hrCode === '1002' ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(OMAR));
    const cubit = await opened();
    // Must not be awaited here: its answer is released only further down, so the test would wait
    // forever.
    const slow = cubit.hrCodeSubmittedGetData('1002');
    await cubit.hrCodeSubmittedGetData('1005');
    answerFirst(new EmployeeData({ userHrCode: '1002', name: 'MONA' }));
    // Lets the late answer run its course before the check; without this the name could pass
    // simply because the old answer had not arrived yet.
    await slow;
    expect(cubit.state.fullName).toBe('OMAR FAROUK');
  });

  it('drops a lookup on its way once the HR code is edited, and keeps the mobile', async () => {
    let answer!: (owner: EmployeeData) => void;
    requests.lookup = () => new Promise((resolve) => (answer = resolve));
    const cubit = await opened();
    cubit.phoneNumberChanged('0111');
    // The lookup has to reach the fake before the cubit's first await, because answer is assigned
    // inside that call and used two lines later with no wait between.
    const looking = cubit.hrCodeSubmittedGetData('1005');
    cubit.clearStateHRCode();
    answer(OMAR);
    await looking;
    expect(cubit.state).toMatchObject({ fullName: '', hrcodeUpdated: true });
    // The typed '0111' stays, although the dropped owner carries '0100'.
    expect(cubit.state.userMobile.value).toBe('0111');
  });
});

describe('EmailUserAccountCubit: submitting', () => {
  it.each([
    ['before any lookup', async () => undefined, 'User data not submitted'],
    [
      "for one's own HR code",
      async (cubit: EmailUserAccountCubit) => {
        // The mobile is filled in so that a missing number cannot be the cause of the refusal;
        // only the matching HR code is left.
        requests.lookup = async () => new EmployeeData({ userHrCode: '1001', mobile: '0100' });
        await cubit.hrCodeSubmittedGetData('1001');
      },
      'Invalid same hr code',
    ],
    [
      'after the HR code was edited',
      async (cubit: EmailUserAccountCubit) => {
        // The lookup succeeds first, so the refusal shows that editing the code withdraws an owner
        // already found.
        await cubit.hrCodeSubmittedGetData('1005');
        cubit.clearStateHRCode();
      },
      'User data not submitted',
    ],
  ])('refuses %s', async (_, arrange, message) => {
    const cubit = await opened();
    await arrange(cubit);
    await cubit.submitEmailAccount();
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: message });
    expect(requests.posted).toEqual([]);
  });

  it('needs the mobile', async () => {
    // An owner without a mobile: the submit ends in an invalid form with an error on that field,
    // and nothing is posted.
    requests.lookup = async () => new EmployeeData({ userHrCode: '1005', name: 'OMAR' });
    const cubit = await opened();
    await cubit.hrCodeSubmittedGetData('1005');
    await cubit.submitEmailAccount();
    expect(cubit.state.status).toBe(FormStatus.invalid);
    expect(cubit.state.userMobile.displayError).not.toBeNull();
    expect(requests.posted).toEqual([]);
  });

  it('says "No internet Connection" offline', async () => {
    connectivity.current = 'ethernet';
    const cubit = await opened();
    await cubit.hrCodeSubmittedGetData('1005');
    await cubit.submitEmailAccount();
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: 'No internet Connection' });
  });

  it('sends the owner with today at midnight', async () => {
    const cubit = await opened();
    await cubit.hrCodeSubmittedGetData('1005');
    cubit.accessRightChanged(2);
    cubit.getEmailValue(true);
    await cubit.submitEmailAccount();
    expect(requests.posted[0]).toMatchObject({
      reqType: 2,
      emailAccount: true,
      ownerHrCode: '1005',
      ownerFullName: 'OMAR FAROUK',
      ownerMobile: '0100',
      email: 'omar@x',
      comments: '',
    });
    // Matched by shape because the day changes with each run: 2027-01-05T00:00:00 fits, while a
    // time such as T09:30:00 does not.
    expect(requests.posted[0].date).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionSuccess, successMessage: '1301' });
  });
});

describe('EmailUserAccountCubit: a stored request', () => {
  it('fills every field and knows its requester', async () => {
    requests.stored = async () =>
      new EmailUserFormModel({
        requestHrCode: '1001',
        status: 2,
        date: '2027-01-05T00:00:00',
        reqType: 2,
        ownerMobile: '0100',
        ownerHrCode: '1005',
        ownerFullName: 'OMAR',
        emailAccount: true,
      });
    // Built by hand because opened() would first start a new request on the same cubit.
    const cubit = new EmailUserAccountCubit({
      requests,
      userData: signedInUser(),
      connectivity,
      employees: { getEmployeeData: async () => new EmployeeData({ userHrCode: '1001' }) },
    });
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1301' });
    // Traces the record into the form: status 2 reads 'Rejected', emailAccount becomes
    // accountType, and the comments left out of the record show as 'No Comment'.
    expect(cubit.state).toMatchObject({
      takeActionStatus: TakeActionStatus.view,
      statusAction: 'Rejected',
      requestType: 2,
      accountType: true,
      fullName: 'OMAR',
      comments: 'No Comment',
    });
    expect(cubit.state.hrCodeUser.value).toBe('1005');
  });
});
