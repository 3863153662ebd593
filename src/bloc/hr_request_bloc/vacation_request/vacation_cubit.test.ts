/*
 * Exercises `VacationCubit` from opening a form to deciding on a stored request, with
 * `FakeVacations` standing in for the server. Beyond the form itself, much of the code deals with
 * the duration: picking valid days or a new type asks the server for it, and a submission depends
 * on its answer. Tests therefore replace the fake's answer functions, sometimes with promises they
 * settle by hand, and compare the calls recorded with the state that results. The cubit and the
 * fake are rebuilt before each test, and `getRequestData` opens the form before anything is
 * edited, sent or decided.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData } from '../../../authentication_repository';
import { ActionValueStatus, RequestStatus, TakeActionStatus } from '../../../constants/enums';
import { RequestFailureApi } from '../../../data/data_providers/request_failure_api';
import { ContactsDataFromApi } from '../../../data/models/contacts/contacts_data_from_api';
import { RequestResponse } from '../../../data/models/request/request_response';
import { ResponseTakeAction } from '../../../data/models/request/response_take_action';
import { DurationResponse } from '../../../data/models/vacation/request_duration_response';
import { DurationResult } from '../../../data/models/vacation/duration_result';
import { VacationRequestData } from '../../../data/models/vacation/request_vacation_data_model';
import type { NewVacation, VacationRequests } from '../../../data/repositories/request/vacation';
import type { TakeActionInput } from '../../../data/repositories/request_repository';
import { FormStatus } from '../../../platform/forms';
import { AppLoading } from '../../../platform/overlay';
import { signedInUser } from '../../../test_support/request_fakes';
import { DateToError, toViewedDate } from '../../request_form';
import { VacationCubit } from './vacation_cubit';

/**
 * Months count from 0, so 4 is May. The 14th is a Sunday and the 18th a Thursday; the 10th lies
 * before both and serves as a last day that comes too early.
 */
const MAY_14 = new Date(2023, 4, 14);
const MAY_18 = new Date(2023, 4, 18);
const MAY_10 = new Date(2023, 4, 10);

/**
 * The server gives the days as text inside a list. Passing `undefined` builds an answer with an
 * empty list, which is how a missing result looks.
 */
function duration(days: string | undefined): DurationResponse {
  return new DurationResponse({ result: days === undefined ? [] : [new DurationResult(1, days)] });
}

/** Resolves by hand, to let answers arrive in any order. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, inside the constructor, so both functions are assigned before they
  // are returned. That is what makes the `!` declarations above hold.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class FakeVacations implements VacationRequests {
  durationCalls: [number, string, string][] = [];
  /**
   * A function rather than a promise, so that a test can change the answer after the form is
   * filled, and a rejection is created only at the call that will handle it.
   */
  durationAnswer: () => Promise<DurationResponse> = async () => duration('5');
  submitted: NewVacation[] = [];
  submitAnswer: () => Promise<RequestResponse> = async () => new RequestResponse({ id: 1, requestNo: '1250' });
  decisions: TakeActionInput[] = [];
  decisionAnswer: () => Promise<ResponseTakeAction> = async () => new ResponseTakeAction({ result: 'true' });
  stored: () => Promise<VacationRequestData> = async () => new VacationRequestData();
  fetched: [string, string][] = [];

  getVacationRequestData(requestNo: string, hrCode: string): Promise<VacationRequestData> {
    this.fetched.push([requestNo, hrCode]);
    return this.stored();
  }
  postVacationRequest(vacation: NewVacation): Promise<RequestResponse> {
    this.submitted.push(vacation);
    return this.submitAnswer();
  }
  getDurationVacation(type: number, from: string, to: string): Promise<DurationResponse> {
    // Recorded before the answer is given, so failed and pending requests count as well.
    this.durationCalls.push([type, from, to]);
    return this.durationAnswer();
  }
  postTakeActionRequest(input: TakeActionInput): Promise<ResponseTakeAction> {
    this.decisions.push(input);
    return this.decisionAnswer();
  }
}

const requester = new EmployeeData({ userHrCode: '1005', email: 'omar.abdelrahman@orvanta.example', name: 'OMAR' });
const employees = { getEmployeeData: vi.fn(async () => requester) };

let vacations: FakeVacations;
let cubit: VacationCubit;

function newCubit(user = signedInUser()): VacationCubit {
  // Reads `vacations` at the time of the call, so the fake has to be assigned first, as
  // `beforeEach` does.
  return new VacationCubit(vacations, user, employees);
}

/**
 * Leaves a valid form from 14 to 18 May, type 1, with the duration "5". The duration is asked once
 * on the way, when the last day completes the range, so tests that count calls start from one.
 */
async function filledNewRequest(): Promise<void> {
  await cubit.getRequestData(RequestStatus.newRequest);
  await cubit.vacationFromDateChanged(MAY_14);
  await cubit.vacationToDateChanged(MAY_18);
}

beforeEach(() => {
  vacations = new FakeVacations();
  cubit = newCubit();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The overlay's message outlives a cubit. Several tests read `AppLoading.current`, so one left
  // over from an earlier test could mislead them.
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('a new vacation', () => {
  it('opens with today as the request date, Annual, no days, no duration and no colleague', async () => {
    await cubit.getRequestData(RequestStatus.newRequest);
    const state = cubit.state;
    expect(state.requestStatus).toBe(RequestStatus.newRequest);
    expect(state.requestDate.value).toBe(toViewedDate(new Date()));
    expect(state.vacationType).toBe(1);
    expect([state.vacationFromDate.value, state.vacationToDate.value, state.vacationDuration, state.responsiblePerson.name]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(state.vacationToDate.displayError).toBeNull();
  });

  it('takes the attendance day as its first day and leaves the last day without an error', async () => {
    await cubit.getRequestData(RequestStatus.newRequest, { date: '2023-05-14T00:00:00' });
    expect(cubit.state.vacationFromDate.value).toBe('Sunday 14-05-2023');
    // A day handed in at opening is not an edit by the user, so the missing last day stays
    // unmarked. Picking the same day by hand, as in the next test, does mark it.
    expect(cubit.state.vacationToDate.displayError).toBeNull();
    expect(vacations.durationCalls).toEqual([]);
  });

  it('marks an empty last day as soon as a first day is picked, and asks no duration', async () => {
    await cubit.getRequestData(RequestStatus.newRequest);
    await cubit.vacationFromDateChanged(MAY_14);
    expect(cubit.state.vacationToDate.displayError).toBe(DateToError.empty);
    expect(vacations.durationCalls).toEqual([]);
  });

  it('asks the duration for valid days with the type in decimal and days as MM/dd/yyyy, again on a new type', async () => {
    await filledNewRequest();
    expect(cubit.state.vacationDuration).toBe('5');
    await cubit.vacationTypeChanged(4);
    // The days are unchanged between the two calls; the new type alone is reason to ask again. The
    // picked days are shown as "dd-MM-yyyy" but asked for with the month first.
    expect(vacations.durationCalls).toEqual([
      [1, '05/14/2023', '05/18/2023'],
      [4, '05/14/2023', '05/18/2023'],
    ]);
  });

  // The last day may equal the first: a single day is a valid range, and only an earlier day is
  // refused.
  it('asks the duration for the same first and last day', async () => {
    await cubit.getRequestData(RequestStatus.newRequest);
    await cubit.vacationFromDateChanged(MAY_14);
    await cubit.vacationToDateChanged(MAY_14);
    expect(vacations.durationCalls).toEqual([[1, '05/14/2023', '05/14/2023']]);
  });

  it('asks nothing for a last day before the first and keeps the duration shown', async () => {
    await filledNewRequest();
    await cubit.vacationToDateChanged(MAY_10);
    expect(cubit.state.vacationToDate.displayError).toBe(DateToError.isBefore);
    // Still the one call made while filling the form. The "5" on show belongs to the earlier,
    // valid range and is not cleared by the invalid day.
    expect(vacations.durationCalls).toHaveLength(1);
    expect(cubit.state.vacationDuration).toBe('5');
  });

  it('takes a cancelled picker as today', async () => {
    await cubit.getRequestData(RequestStatus.newRequest);
    await cubit.vacationFromDateChanged(null);
    expect(cubit.state.vacationFromDate.value).toBe(toViewedDate(new Date()));
  });

  it('keeps days already picked when a picker is cancelled, and asks for no new duration', async () => {
    await filledNewRequest();
    const before = cubit.state;
    await cubit.vacationFromDateChanged(null);
    await cubit.vacationToDateChanged(null);
    // Compares by identity: the cancelled pickers must publish no new state at all, not even an
    // equal copy.
    expect(cubit.state).toBe(before);
    expect([cubit.state.vacationFromDate.value, cubit.state.vacationToDate.value]).toEqual([toViewedDate(MAY_14), toViewedDate(MAY_18)]);
    expect(cubit.state.vacationDuration).toBe('5');
    expect(vacations.durationCalls).toHaveLength(1);
  });

  it('keeps the answer of the latest duration request and drops an earlier, slower one', async () => {
    await filledNewRequest();
    const slow = deferred<DurationResponse>();
    const fast = deferred<DurationResponse>();
    // Handed out in order of asking: type 2 gets `slow` and type 3 gets `fast`. The later request
    // is answered first, with 4 days; the 9 days that arrive afterwards belong to a type no longer
    // chosen and must not replace them.
    const answers = [slow, fast];
    vacations.durationAnswer = () => (answers.shift() as typeof slow).promise;
    const first = cubit.vacationTypeChanged(2);
    const second = cubit.vacationTypeChanged(3);
    fast.resolve(duration('4'));
    await second;
    slow.resolve(duration('9'));
    await first;
    expect(cubit.state.vacationDuration).toBe('4');
  });

  it.each([
    ['a failed request', () => Promise.reject(new RequestFailureApi())],
    ['an answer without a result', async () => duration(undefined)],
  ])('clears the shown duration after %s', async (_name, answer) => {
    await filledNewRequest();
    vacations.durationAnswer = answer;
    await cubit.vacationTypeChanged(2);
    // The "5" was worked out for the old type, so it may not stay on show once the new type has no
    // answer of its own.
    expect(cubit.state.vacationDuration).toBe('');
  });
});

describe('submitVacationRequest', () => {
  it('marks every invalid date and sends nothing', async () => {
    await cubit.getRequestData(RequestStatus.newRequest);
    await cubit.submitVacationRequest();
    expect(cubit.state.status).toBe(FormStatus.invalid);
    // The last day was never touched, so its error becomes visible through the submission itself.
    expect(cubit.state.vacationToDate.displayError).toBe(DateToError.empty);
    expect(vacations.submitted).toEqual([]);
  });

  it('sends the days in server form, the duration as a number and the type as text; the number comes back', async () => {
    await filledNewRequest();
    cubit.commentChanged('Family trip');
    cubit.vacationResponsiblePersonChanged(new ContactsDataFromApi({ userHrCode: '1005', name: 'OMAR' }));
    // Listening starts after the form is filled, so the list holds just the states the submission
    // publishes.
    const statuses: FormStatus[] = [];
    cubit.stream.listen((state) => statuses.push(state.status));

    await cubit.submitVacationRequest();

    const today = new Date();
    // Builds today from local calendar parts, with 1 added to the month because it counts from 0.
    // `toISOString` would give the UTC day, which can differ from the local one near midnight.
    const pad = (n: number) => String(n).padStart(2, '0');
    // The whole payload is compared. The duration shown as "5" goes out as the number 5, the type
    // 1 as the text "1", and the colleague as an HR code instead of a name.
    expect(vacations.submitted).toEqual([
      {
        comment: 'Family trip',
        dateFrom: '2023-05-14T00:00:00',
        dateTo: '2023-05-18T00:00:00',
        noOfDays: 5,
        requestDate: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T00:00:00`,
        responsible: '1005',
        vacationType: '1',
      },
    ]);
    // Two states and no more: validating a form that is already valid publishes nothing of its
    // own.
    expect(statuses).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
    expect(cubit.state.successMessage).toBe('1250');
  });

  it.each([
    ['still on its way', 'pending'],
    ['not a number', 'text'],
    ['for other days', 'stale'],
  ])('does not send while the duration is %s', async (_name, kind) => {
    await filledNewRequest();
    if (kind === 'pending') {
      // This promise never settles, so the type change is not awaited; waiting for it would hang
      // the test.
      vacations.durationAnswer = () => new Promise(() => undefined);
      void cubit.vacationTypeChanged(2);
    } else if (kind === 'text') {
      vacations.durationAnswer = async () => duration('five');
      await cubit.vacationTypeChanged(2);
    } else {
      // The request for the new type fails, which leaves the form without a duration. The 5 days
      // fetched for the previous type must not be sent in its place.
      vacations.durationAnswer = () => Promise.reject(new Error('down'));
      await cubit.vacationTypeChanged(2);
    }
    await cubit.submitVacationRequest();
    expect(vacations.submitted).toEqual([]);
    // The refusal appears in the overlay, and the form keeps its days, so the user can submit
    // again once a duration has arrived.
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Wait for the vacation duration' });
    expect(cubit.state.vacationFromDate.value).toBe('Sunday 14-05-2023');
  });

  // Id 0 is a refusal, with the server's reason if it gave one; an id other than 0 and 1 gets a
  // general text. A `RequestFailureApi` shows its own message, while the text of a plain `Error`,
  // such as the time-out here, is replaced by "Request Failed".
  it.each([
    ['a refusal with its reason', async () => new RequestResponse({ id: 0, result: 'Balance exceeded' }), 'Balance exceeded'],
    ['a refusal without a reason', async () => new RequestResponse({ id: 0 }), 'Request Failed'],
    ['another id', async () => new RequestResponse({ id: 3 }), 'An error occurred'],
    ['an expired token', () => Promise.reject(new RequestFailureApi('Token has expired')), 'Token has expired'],
    ['a time-out', () => Promise.reject(new Error('The request timed out')), 'Request Failed'],
  ])('ends %s in the failure state with its message', async (_name, answer, message) => {
    await filledNewRequest();
    vacations.submitAnswer = answer;
    await cubit.submitVacationRequest();
    expect(cubit.state.status).toBe(FormStatus.submissionFailure);
    expect(cubit.state.errorMessage).toBe(message);
  });

  it('sends once however often it is tapped while the first is on its way', async () => {
    await filledNewRequest();
    const answer = deferred<RequestResponse>();
    vacations.submitAnswer = () => answer.promise;
    // Started but not awaited, as it cannot end before `answer` is resolved. The second tap
    // returns without reaching the repository, which leaves one submission recorded.
    const first = cubit.submitVacationRequest();
    await cubit.submitVacationRequest();
    answer.resolve(new RequestResponse({ id: 1, requestNo: '7' }));
    await first;
    expect(vacations.submitted).toHaveLength(1);
  });
});

describe('a stored vacation', () => {
  // The overrides are spread last, so they win over the defaults, and a field given explicitly as
  // `undefined` removes its default. The tests for missing values depend on that.
  const stored = (fields: Partial<VacationRequestData> = {}) =>
    new VacationRequestData({
      requestNo: 1234,
      requestHrCode: '1005',
      date: '2023-05-01T00:00:00',
      dateFrom: '2023-05-14T00:00:00',
      dateTo: '2023-05-18T00:00:00',
      vacationType: '2',
      noOfDays: 3,
      comments: 'Trip',
      responsible: 'KARIM ABDEL AZIZ',
      status: 0,
      ...fields,
    });

  it('shows the stored values with the requester card for an approver', async () => {
    vacations.stored = async () => stored();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234', requesterHRCode: '1005' });
    const state = cubit.state;
    expect(vacations.fetched).toEqual([['1234', '1005']]);
    expect(employees.getEmployeeData).toHaveBeenCalledWith('1005', 'token-1001');
    expect(state).toMatchObject({
      status: FormStatus.valid,
      requestStatus: RequestStatus.oldRequest,
      takeActionStatus: TakeActionStatus.takeAction,
      statusAction: 'Pending',
    });
    expect([state.requestDate.value, state.vacationFromDate.value, state.vacationToDate.value]).toEqual([
      'Monday 01-05-2023',
      'Sunday 14-05-2023',
      'Thursday 18-05-2023',
    ]);
    expect([state.vacationType, state.vacationDuration, state.comment, state.responsiblePerson.name]).toEqual([
      2,
      '3',
      'Trip',
      'KARIM ABDEL AZIZ',
    ]);
    expect(state.requesterData).toBe(requester);
    // The record's own number of days is shown, here 3 as "3", so opening a stored request asks
    // for no duration although both days are filled.
    expect(vacations.durationCalls).toEqual([]);
  });

  // The text "null" counts as missing, just like an empty one, so it does not appear as a
  // colleague's name.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['"null"', 'null'],
  ])('names "No Data" as the responsible person when it is %s, and "No Comment" for no comment', async (_name, responsible) => {
    vacations.stored = async () => stored({ responsible, comments: '' });
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234' });
    expect(cubit.state.responsiblePerson.name).toBe('No Data');
    expect(cubit.state.comment).toBe('No Comment');
  });

  // Only 1 and 2 have names of their own. Other values, including an unknown 3 and a missing
  // status, read as "Pending".
  it.each([
    [1, 'Approved'],
    [2, 'Rejected'],
    [0, 'Pending'],
    [3, 'Pending'],
    [undefined, 'Pending'],
  ])('names the status %s "%s"', async (status, name) => {
    vacations.stored = async () => stored({ status });
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234' });
    expect(cubit.state.statusAction).toBe(name);
  });

  it('opens read only for its requester, whoever opened it', async () => {
    // The record's HR code is the one field overridden, and no code is passed in the options. The
    // switch from `takeAction` to `view` therefore comes from the record itself.
    vacations.stored = async () => stored({ requestHrCode: '1001' });
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234' });
    expect(cubit.state.takeActionStatus).toBe(TakeActionStatus.view);
  });

  it('shows empty days for dates that do not read', async () => {
    vacations.stored = async () => stored({ dateFrom: undefined, dateTo: '14/05/2023' });
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234' });
    expect([cubit.state.vacationFromDate.value, cubit.state.vacationToDate.value]).toEqual(['', '']);
    // A stored request is not validated like a new one: days that cannot be read are left empty,
    // and the form still counts as valid.
    expect(cubit.state.status).toBe(FormStatus.valid);
  });

  it('ends a failed load in the failure state with its message', async () => {
    vacations.stored = () => Promise.reject(new RequestFailureApi());
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234' });
    expect(cubit.state.status).toBe(FormStatus.submissionFailure);
    expect(cubit.state.errorMessage).toBe('An Error has happened please try again');
    // The request status is left unset after a failed load, so the form is taken neither for a new
    // request nor for a stored one.
    expect(cubit.state.requestStatus).toBeUndefined();
  });

  it('ignores edits', async () => {
    vacations.stored = async () => stored();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234' });
    await cubit.vacationTypeChanged(5);
    cubit.commentChanged('changed');
    expect([cubit.state.vacationType, cubit.state.comment]).toEqual([2, 'Trip']);
  });
});

describe('submitAction', () => {
  // Runs after the `beforeEach` at the top of the file, so it opens the stored request on a fresh
  // cubit. Its first and last day are the same, and the requester is "1005".
  beforeEach(async () => {
    vacations.stored = async () =>
      new VacationRequestData({
        requestNo: 1234,
        requestHrCode: '1005',
        date: '2023-05-01T00:00:00',
        dateFrom: '2023-05-14T00:00:00',
        dateTo: '2023-05-14T00:00:00',
      });
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1234', requesterHRCode: '1005' });
  });

  // A comment of spaces counts as none, because it is trimmed before the check. The `%j` prints
  // the comment in quotes, which keeps the two cases apart in the test names.
  it.each(['', '   '])('refuses a rejection with the comment %j', async (comment) => {
    cubit.commentRequesterChanged(comment);
    await cubit.submitAction(ActionValueStatus.reject, '1234');
    expect(vacations.decisions).toEqual([]);
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Add a rejection comment' });
  });

  it('sends an acceptance with an empty comment, with the requester and the vacation codes', async () => {
    await cubit.submitAction(ActionValueStatus.accept, '1234');
    // An acceptance needs no comment. The stored record holds no e-mail, so the requester's
    // address has to come from the employee lookup made while the request was opened.
    expect(vacations.decisions).toEqual([
      {
        comment: '',
        requestNo: '1234',
        requesterEmail: 'omar.abdelrahman@orvanta.example',
        requesterHrCode: '1005',
        serviceCode: 'OVT-HR-FRM-04',
        noticeType: 'Vacation',
        decision: ActionValueStatus.accept,
      },
    ]);
    expect(cubit.state.status).toBe(FormStatus.submissionSuccess);
    expect(cubit.state.successMessage).toBe('#1234 \n Request has been Accepted');
  });

  it('sends a rejection with its trimmed comment', async () => {
    cubit.commentRequesterChanged('  Busy week  ');
    await cubit.submitAction(ActionValueStatus.reject, '1234');
    expect(vacations.decisions[0]).toMatchObject({ comment: 'Busy week', decision: ActionValueStatus.reject });
    expect(cubit.state.successMessage).toBe('#1234 \n Request has been Rejected');
  });

  it.each([
    ['unconfirmed', async () => new ResponseTakeAction({ id: 1, result: 'false' }), 'An error occurred'],
    ['failed', () => Promise.reject(new Error('offline')), 'Request Failed'],
  ])('shows a %s decision and lets it be sent again', async (_name, answer, message) => {
    vacations.decisionAnswer = answer;
    await cubit.submitAction(ActionValueStatus.accept, '1234');
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: message });
    vacations.decisionAnswer = async () => new ResponseTakeAction({ result: 'true' });
    // A failed decision must not block the next one. The same cubit sends again, without the
    // request being reopened.
    await cubit.submitAction(ActionValueStatus.accept, '1234');
    expect(cubit.state.status).toBe(FormStatus.submissionSuccess);
  });

  it('decides once however often it is tapped while the first is on its way', async () => {
    const answer = deferred<ResponseTakeAction>();
    vacations.decisionAnswer = () => answer.promise;
    const first = cubit.submitAction(ActionValueStatus.accept, '1234');
    // The first decision is still waiting for its answer, so this call returns without recording
    // another. Without that guard the requester's record could be decided twice.
    await cubit.submitAction(ActionValueStatus.accept, '1234');
    answer.resolve(new ResponseTakeAction({ result: 'true' }));
    await first;
    expect(vacations.decisions).toHaveLength(1);
  });
});
