/*
 * Drives `PermissionCubit` through the life of a form, with the in-memory `FakePermissions` in
 * place of the server. A fresh fake and cubit are built before each test; a test swaps the fake's
 * answer function where it needs another outcome, calls the cubit, and then checks the state it
 * ended in and the calls the fake recorded. The first group covers a new request from opening to
 * sending, the second a stored record as its approver sees and decides it. `getRequestData` has to
 * run before any edit or submission, because it sets the request status on which editing depends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData } from '../../../authentication_repository';
import { ActionValueStatus, RequestStatus, TakeActionStatus } from '../../../constants/enums';
import { RequestFailureApi } from '../../../data/data_providers/request_failure_api';
import { PermissionRequestData } from '../../../data/models/permission/permission_request_data';
import { RequestResponse } from '../../../data/models/request/request_response';
import { ResponseTakeAction } from '../../../data/models/request/response_take_action';
import type { NewPermission, PermissionRequests } from '../../../data/repositories/request/permission';
import type { TakeActionInput } from '../../../data/repositories/request_repository';
import { FormStatus } from '../../../platform/forms';
import { AppLoading } from '../../../platform/overlay';
import { signedInUser } from '../../../test_support/request_fakes';
import { PermissionDateError, PermissionTimeError, toViewedDate } from '../../request_form';
import { PermissionCubit } from './permission_cubit';

/**
 * Records the arguments before it answers, so a test can count calls even when the answer fails or
 * is still pending. The answers are functions rather than ready promises: a test can replace them
 * after the cubit is built, and a rejection comes into being only when the cubit asks for it.
 */
class FakePermissions implements PermissionRequests {
  submitted: NewPermission[] = [];
  submitAnswer: () => Promise<RequestResponse> = async () => new RequestResponse({ id: 1, requestNo: '1300' });
  decisions: TakeActionInput[] = [];
  stored: () => Promise<PermissionRequestData> = async () => new PermissionRequestData();
  fetched: [string, string][] = [];

  getPermissionRequestData(requestNo: string, hrCode: string): Promise<PermissionRequestData> {
    this.fetched.push([requestNo, hrCode]);
    return this.stored();
  }
  postPermissionRequest(permission: NewPermission): Promise<RequestResponse> {
    this.submitted.push(permission);
    return this.submitAnswer();
  }
  async postTakeActionRequest(input: TakeActionInput): Promise<ResponseTakeAction> {
    this.decisions.push(input);
    return new ResponseTakeAction({ result: 'true' });
  }
}

/**
 * Months count from 0 in `Date`, so 5 is June. The day is a Monday, which the expected "Monday
 * 05-06-2023" relies on.
 */
const JUNE_5 = new Date(2023, 5, 5);
const requester = new EmployeeData({ userHrCode: '1005', email: 'omar.abdelrahman@orvanta.example' });

let permissions: FakePermissions;
let cubit: PermissionCubit;

/**
 * Leaves a valid form behind: 5 June, 9:05 AM and type 0 unless told otherwise. The form is opened
 * first, because the change handlers return without effect while the form is not editable.
 */
async function filled(time = { hour: 9, minute: 5 }, type = 0): Promise<void> {
  await cubit.getRequestData(RequestStatus.newRequest);
  cubit.permissionDateChanged(JUNE_5);
  cubit.permissionTimeChanged(time);
  cubit.permissionTypeChanged(type);
}

beforeEach(() => {
  permissions = new FakePermissions();
  cubit = new PermissionCubit(permissions, signedInUser(), { getEmployeeData: async () => requester });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The overlay is shared by the whole module and not owned by a cubit, so a message left showing
  // would carry over into the next test.
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('a new permission', () => {
  it('opens with today, empty day and time, "2 hours", and no error shown', async () => {
    await cubit.getRequestData(RequestStatus.newRequest);
    const state = cubit.state;
    expect(state.requestDate.value).toBe(toViewedDate(new Date()));
    expect([state.permissionDate.value, state.permissionTime.value, state.permissionType]).toEqual(['', '', 0]);
    // Opening without a day replaces neither input, so both are still pure: they are empty, yet
    // show no error until they are edited or submitted.
    expect([state.permissionDate.displayError, state.permissionTime.displayError]).toEqual([null, null]);
  });

  it('takes the attendance day as its day', async () => {
    await cubit.getRequestData(RequestStatus.newRequest, { date: '2023-06-05T00:00:00' });
    expect(cubit.state.permissionDate.value).toBe('Monday 05-06-2023');
  });

  it('takes a cancelled day picker as today and a cancelled time picker as now', async () => {
    // Only `Date` is faked, so promises and timers keep running while the two pickers fall back on
    // the clock. 14:07 becomes "2:07 PM" in the twelve-hour form. Both values are in the state
    // before the real clock returns.
    vi.useFakeTimers({ now: new Date(2023, 5, 5, 14, 7), toFake: ['Date'] });
    await cubit.getRequestData(RequestStatus.newRequest);
    cubit.permissionDateChanged(null);
    cubit.permissionTimeChanged(null);
    vi.useRealTimers();
    expect([cubit.state.permissionDate.value, cubit.state.permissionTime.value]).toEqual(['Monday 05-06-2023', '2:07 PM']);
  });

  it('keeps a day and time already picked when their pickers are cancelled', async () => {
    await cubit.getRequestData(RequestStatus.newRequest);
    cubit.permissionDateChanged(new Date(2023, 5, 5));
    cubit.permissionTimeChanged({ hour: 9, minute: 5 });
    // With the fields already filled, `pickedOrKept` gives null for a cancelled picker and the
    // handlers return before they emit anything.
    cubit.permissionDateChanged(null);
    cubit.permissionTimeChanged(null);
    expect([cubit.state.permissionDate.value, cubit.state.permissionTime.value]).toEqual(['Monday 05-06-2023', '9:05 AM']);
  });

  // Submitting rebuilds the three inputs as dirty, which is what makes the errors of untouched
  // fields visible. The invalid form is emitted and the method returns before it reaches the
  // repository.
  it('marks an empty day and time at SUBMIT and sends nothing', async () => {
    await cubit.getRequestData(RequestStatus.newRequest);
    await cubit.submitPermissionRequest();
    expect(cubit.state.status).toBe(FormStatus.invalid);
    expect([cubit.state.permissionDate.displayError, cubit.state.permissionTime.displayError]).toEqual([
      PermissionDateError.empty,
      PermissionTimeError.empty,
    ]);
    expect(permissions.submitted).toEqual([]);
  });

  // The end is the start hour plus the hours of the type, wrapped round the clock, with the
  // minutes dropped. 11 AM plus 2 is 13, sent as 01 PM; 12:40 PM plus 2 is 02 PM; 22 plus 4 is 26,
  // sent as 02 AM. In that last row the end falls after midnight, but the day sent is still the
  // day picked.
  it.each([
    [{ hour: 9, minute: 5 }, 0, ['09', 'AM', '11', 'AM']],
    [{ hour: 11, minute: 0 }, 0, ['11', 'AM', '01', 'PM']],
    [{ hour: 12, minute: 40 }, 0, ['12', 'PM', '02', 'PM']],
    [{ hour: 22, minute: 0 }, 1, ['10', 'PM', '02', 'AM']],
  ])('sends a start of %j for type %i as %j, without minutes', async (time, type, [hourFrom, markerFrom, hourTo, markerTo]) => {
    await filled(time, type);
    await cubit.submitPermissionRequest();
    expect(permissions.submitted[0]).toMatchObject({ hourFrom, markerFrom, hourTo, markerTo, type, permissionDate: '2023-06-05T00:00:00' });
  });

  it('sends an empty comment and shows the new number', async () => {
    await filled();
    await cubit.submitPermissionRequest();
    // A comment left blank goes out as an empty text. "No Comment" belongs to the display of
    // stored records and must not be sent.
    expect(permissions.submitted[0].comment).toBe('');
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionSuccess, successMessage: '1300' });
  });

  // Id 1 is the success seen above. Id 0 is a refusal, shown with its `result` or else with a
  // general text; another id gives a different general text, and a `RequestFailureApi` shows its
  // own message. The picked time must survive each of these, so that the user can send again.
  it.each([
    ['a refusal with its reason', async () => new RequestResponse({ id: 0, result: 'Too many permissions' }), 'Too many permissions'],
    ['a refusal without one', async () => new RequestResponse({ id: 0 }), 'Request Failed'],
    ['another id', async () => new RequestResponse({ id: 7 }), 'An error occurred'],
    ['an expired token', () => Promise.reject(new RequestFailureApi('Token has expired')), 'Token has expired'],
  ])('ends %s in the failure state, keeping the form', async (_name, answer, message) => {
    await filled();
    permissions.submitAnswer = answer;
    await cubit.submitPermissionRequest();
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: message });
    expect(cubit.state.permissionTime.value).toBe('9:05 AM');
  });

  it('sends once however often SUBMIT is tapped while it is on its way', async () => {
    await filled();
    // The variable is set inside the promise executor, which runs when the fake is asked to
    // submit. Calling it before the first submission has reached the fake would throw.
    let answer!: (response: RequestResponse) => void;
    permissions.submitAnswer = () => new Promise((resolve) => (answer = resolve));
    // Not awaited here, since it cannot finish until `answer` is called below. The second call
    // finds the form no longer editable and returns at once.
    const first = cubit.submitPermissionRequest();
    await cubit.submitPermissionRequest();
    answer(new RequestResponse({ id: 1, requestNo: '1' }));
    await first;
    expect(permissions.submitted).toHaveLength(1);
  });
});

describe('a stored permission', () => {
  // The requester is "1005", not the signed-in user, so the record opens for a decision. The start
  // hour is stored apart from its AM/PM marker and without minutes, and the comment is empty.
  const stored = new PermissionRequestData({
    requestNo: 1234,
    requestHrCode: '1005',
    date: '2023-06-01T00:00:00',
    permissionDate: '2023-06-05T00:00:00',
    type: 1,
    dateFrom: '09',
    dateFromAmpm: 'AM',
    comments: '',
    status: 2,
  });

  it("shows the stored values to the approver, fetched with the requester's HR code", async () => {
    permissions.stored = async () => stored;
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234', requesterHRCode: '1005' });
    const state = cubit.state;
    expect(permissions.fetched).toEqual([['1234', '1005']]);
    expect(state).toMatchObject({
      requestStatus: RequestStatus.oldRequest,
      takeActionStatus: TakeActionStatus.takeAction,
      statusAction: 'Rejected',
      permissionType: 1,
    });
    // The stored hour is shown as "09 AM", without the minutes a picked time has, and the empty
    // comment is replaced by a text for display.
    expect([state.permissionDate.value, state.permissionTime.value, state.comment]).toEqual(['Monday 05-06-2023', '09 AM', 'No Comment']);
    expect(state.requesterData).toBe(requester);
  });

  it('sends a decision with the permission codes; a rejection needs a comment', async () => {
    permissions.stored = async () => stored;
    // No HR code is passed in the options, so the "1005" expected in the decision has to come from
    // what was loaded.
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234' });
    await cubit.submitAction(ActionValueStatus.reject, '1234');
    // The rejection without a comment stops before the repository and leaves the form usable: the
    // same call goes through once a comment is typed, and the spaces around that comment are cut
    // off.
    expect(permissions.decisions).toEqual([]);
    cubit.commentRequesterChanged(' Busy day ');
    await cubit.submitAction(ActionValueStatus.reject, '1234');
    expect(permissions.decisions[0]).toMatchObject({
      comment: 'Busy day',
      serviceCode: 'OVT-HR-FRM-05',
      noticeType: 'Permission',
      requesterHrCode: '1005',
    });
    expect(cubit.state.successMessage).toBe('#1234 \n Request has been Rejected');
  });
});
