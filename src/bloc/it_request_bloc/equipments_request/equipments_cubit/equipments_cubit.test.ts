/*
 * Drives `EquipmentsCubit` through filling in a new request, submitting it, opening a stored one
 * and deciding on it, with fakes in place of the server, the connection, the file picker and the
 * employee lookup. The fakes live in module variables that are remade before each test. A test
 * sets an answer on a fake, calls the cubit, then reads the cubit's state, the calls the fakes
 * recorded or the overlay in `AppLoading.current`. Work that a cubit method starts without handing
 * back its promise, such as the list loads of `getAll`, has to be let through with `settle()`
 * before the state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData } from '../../../../authentication_repository';
import { ActionValueStatus, RequestStatus, TakeActionStatus } from '../../../../constants/enums';
import { RequestFailureApi } from '../../../../data/data_providers/request_failure_api';
import { BusinessUnitModel } from '../../../../data/models/equipments_model/business_unit_model';
import { EquipmentsItemModel } from '../../../../data/models/equipments_model/equipments_item_model';
import { EquipmentsLocationModel } from '../../../../data/models/equipments_model/equipments_location_model';
import { EquipmentsRequestedModel } from '../../../../data/models/equipments_model/equipments_requested_model';
import { SelectedEquipmentsModel } from '../../../../data/models/equipments_model/selected_equipments_model';
import { RequestResponse } from '../../../../data/models/request/request_response';
import { ResponseTakeAction } from '../../../../data/models/request/response_take_action';
import { ManualConnectivity } from '../../../../platform/connectivity/testing';
import type { FilePicker, PickedFile } from '../../../../platform/file_picker';
import { FormStatus } from '../../../../platform/forms';
import { AppLoading } from '../../../../platform/overlay';
import { answered, FakeEquipmentLookups, FakeEquipmentsRequests, storedEquipments } from '../../../../test_support/equipment_fakes';

import { settle } from '../../../../test_support/settle';
import { signedInUser } from '../../../../test_support/request_fakes';
import { toViewedDate } from '../../../request_form';
import { EquipmentsCubit, extensionOf } from './equipments_cubit';
import { EquipmentsEnumState } from './equipments_cubit_states';

/**
 * The default signed-in user. Her HR code 1002 differs from the requester's 1001, which is what
 * opens stored requests for a decision in the tests below; her token must turn up in the employee
 * lookup.
 */
const mona = signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example', token: 'mona-token' });
/**
 * The requester's employee record, answered by the employee lookup unless a test replaces
 * `employeeAnswer`. His e-mail and HR code are expected again in the decision that is sent.
 */
const KARIM = new EmployeeData({ userHrCode: '1001', email: 'karim.abdelaziz@orvanta.example', name: 'KARIM' });

/**
 * `next` is read at the moment of the pick, so one cubit can be given a file first and a cancelled
 * pick (null) later.
 */
class PickerFake implements FilePicker {
  next: PickedFile | null = null;
  async pickFile(): Promise<PickedFile | null> {
    return this.next;
  }
}

let requests: FakeEquipmentsRequests;
let lookups: FakeEquipmentLookups;
let connectivity: ManualConnectivity;
let picker: PickerFake;
let employeeLookups: [string, string][];
/**
 * Reached through the closure in `build`, so a test may replace it before or after the cubit is
 * made; a replaced `picker` or `connectivity` object would not reach a cubit already built.
 */
let employeeAnswer: () => Promise<EmployeeData>;

function build(userData = mona): EquipmentsCubit {
  return new EquipmentsCubit({
    requests,
    lookups,
    userData,
    connectivity,
    files: picker,
    employees: {
      getEmployeeData: (hrCode, token) => {
        employeeLookups.push([hrCode, token]);
        return employeeAnswer();
      },
    },
  });
}

const laptop = new EquipmentsItemModel({ hardWareItemName: 'Laptop 14 inch' });
/**
 * Makes a new entry on every call, so an expectation such as `items: [chosen()]` holds by field
 * values and not because both sides are the same object. The default `laptop` item is shared.
 */
const chosen = (item: EquipmentsItemModel = laptop, quantity = 1) =>
  new SelectedEquipmentsModel({ item, quantity, requestFor: 'New Hire', icon: 'laptop' });

beforeEach(() => {
  requests = new FakeEquipmentsRequests();
  lookups = new FakeEquipmentLookups();
  connectivity = new ManualConnectivity();
  picker = new PickerFake();
  employeeLookups = [];
  employeeAnswer = async () => KARIM;
  // The mock keeps warnings from failing paths out of the test output; `restoreAllMocks` below
  // puts the real `console.warn` back.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The overlay is shared by all tests in the file. A toast left open would still be in
  // `AppLoading.current` when the next test reads it.
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('EquipmentsCubit: a new request', () => {
  it('first publishes today and the new role, then loads the three lists independently', async () => {
    const cubit = build();
    const published: unknown[] = [];
    // Listening starts before the request is opened, so the single entry expected below shows that
    // the date and the new role arrive in one state, not in two steps.
    cubit.stream.listen((state) => published.push(state));
    await cubit.getRequestData(RequestStatus.newRequest);
    expect(published).toHaveLength(1);
    expect(cubit.state.requestStatus).toBe(RequestStatus.newRequest);
    expect(cubit.state.requestDate?.value).toBe(toViewedDate(new Date()));
    expect(cubit.state.requestDate?.isPure).toBe(false);
    expect(lookups.calls).toEqual([]);

    cubit.getAll();
    // Checked before `settle()`: all three calls are already made while none has been answered, so
    // no list waits for another.
    expect(lookups.calls.map(([name]) => name)).toEqual(['businessUnit', 'equipmentsLocation', 'equipmentsDepartment']);
    await settle();
    expect(cubit.state).toMatchObject({
      businessUnitEnumStates: EquipmentsEnumState.success,
      locationEnumStates: EquipmentsEnumState.success,
      departmentEnumStates: EquipmentsEnumState.success,
    });
    expect(cubit.state.listBusinessUnit.map((unit) => unit.departmentName)).toEqual(['Information Technology']);
    expect(cubit.state.listLocation.map((site) => site.projectName)).toEqual(['North Coast Towers']);
    expect(cubit.state.listDepartment.map((department) => department.department_Name)).toEqual(['Site Office']);
  });

  // Three ways to fail: a rejected call, a single object where an array is expected, and an array
  // whose `departmentId` is the number 40 where the model elsewhere takes the string '40'. A
  // wrongly shaped answer must count as a failure just like a rejected call.
  it.each([
    ['fails', () => Promise.reject(new Error('Request failed with status code 500'))],
    ['is not a list', async () => answered({ departmentId: '40' })],
    ['holds a record of the wrong kind', async () => answered([{ departmentId: 40 }])],
  ])('marks only the business units failed when their answer %s, keeping the list it had', async (_, failing) => {
    const cubit = build();
    cubit.getAll();
    await settle();
    // The first load has filled the list with one unit, so the length of 1 below shows that the
    // failed second load neither emptied nor replaced it.
    lookups.answers.businessUnit = failing;
    cubit.getAll();
    await settle();
    expect(cubit.state.businessUnitEnumStates).toBe(EquipmentsEnumState.failed);
    expect(cubit.state.listBusinessUnit).toHaveLength(1);
    expect(cubit.state.locationEnumStates).toBe(EquipmentsEnumState.success);
    expect(cubit.state.departmentEnumStates).toBe(EquipmentsEnumState.success);
  });

  // Counted through: the first load makes 3 calls; 'none' and 'ethernet' add nothing; 'mobile'
  // starts the second round, making 6; 'wifi' then adds nothing, because the business units are no
  // longer marked failed.
  it('reloads the three lists when Wi-Fi or mobile data comes back after the business units failed, and only then', async () => {
    lookups.answers.businessUnit = () => Promise.reject(new Error('offline'));
    const cubit = build();
    cubit.getAll();
    await settle();
    connectivity.set('none');
    connectivity.set('ethernet');
    await settle();
    expect(cubit.state.businessUnitEnumStates).toBe(EquipmentsEnumState.failed);
    expect(lookups.count('businessUnit')).toBe(1);

    lookups.answers.businessUnit = async () => answered([]);
    connectivity.set('mobile');
    await settle();
    // `slice(3)` drops the first round, leaving just the calls made by the return of mobile data.
    expect(lookups.calls.slice(3).map(([name]) => name)).toEqual(['businessUnit', 'equipmentsLocation', 'equipmentsDepartment']);
    expect(cubit.state.businessUnitEnumStates).toBe(EquipmentsEnumState.success);
    connectivity.set('wifi');
    await settle();
    expect(lookups.calls).toHaveLength(6);
  });

  // The business units decide whether a reload happens. Here they loaded, so the failed location
  // list stays failed and the count stays at the first round's 3.
  it('never reloads for a failed location or department list alone', async () => {
    lookups.answers.equipmentsLocation = () => Promise.reject(new Error('offline'));
    const cubit = build();
    cubit.getAll();
    await settle();
    connectivity.set('wifi');
    await settle();
    expect(cubit.state.locationEnumStates).toBe(EquipmentsEnumState.failed);
    expect(lookups.calls).toHaveLength(3);
  });

  // The business units are left failed on purpose: an open cubit would reload on 'wifi', so a
  // count still at 3 shows that closing ended the subscription.
  it('stops following the connection once closed', async () => {
    lookups.answers.businessUnit = () => Promise.reject(new Error('offline'));
    const cubit = build();
    cubit.getAll();
    await settle();
    await cubit.close();
    connectivity.set('wifi');
    await settle();
    expect(lookups.calls).toHaveLength(3);
  });

  it('keeps one entry per item name, whatever owner, quantity or category the second one has', () => {
    const cubit = build();
    cubit.setChosenList(chosen());
    // The second laptop is another object with quantity 5, yet it is refused, so the item's name
    // is the key. The call throws at once, hence the wrapping function that `toThrow` needs.
    expect(() => cubit.setChosenList(chosen(new EquipmentsItemModel({ hardWareItemName: 'Laptop 14 inch' }), 5))).toThrow(
      'chosen list exception',
    );
    cubit.setChosenList(chosen(new EquipmentsItemModel({ hardWareItemName: 'Toner' })));
    expect(cubit.state.chosenList.map((entry) => entry.item?.hardWareItemName)).toEqual(['Laptop 14 inch', 'Toner']);

    // Removing an entry frees its name. The laptop can be added again and goes to the end, after
    // the toner.
    cubit.removeChosen(cubit.state.chosenList[0]);
    cubit.setChosenList(chosen());
    expect(cubit.state.chosenList.map((entry) => entry.item?.hardWareItemName)).toEqual(['Toner', 'Laptop 14 inch']);
  });

  it('keeps the picked file and forgets it when a later pick is cancelled', async () => {
    const cubit = build();
    // Two dots and capitals are deliberate: the extension is what follows the last dot, with its
    // case kept, so 'PDF' and not 'final.PDF' or 'pdf'.
    const file: PickedFile = { name: 'quote.final.PDF', file: new Blob(['x']), path: 'blob:1' };
    picker.next = file;
    await cubit.setChosenFileName();
    expect(cubit.state).toMatchObject({ fileResult: [file], chosenFileName: 'quote.final.PDF', extension: 'PDF' });
    picker.next = null;
    await cubit.setChosenFileName();
    expect(cubit.state).toMatchObject({ fileResult: [], chosenFileName: '', extension: '' });
  });

  // A name has an extension only with text on both sides of its last dot: '.env' has nothing
  // before it and 'trailing.' nothing after it, so both give an empty string.
  it.each([
    ['scan.pdf', 'pdf'],
    ['README', ''],
    ['.env', ''],
    ['trailing.', ''],
  ])('takes the extension of %s as "%s"', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  it('marks the named drop-downs and keeps the others', () => {
    const cubit = build();
    cubit.validateForm({ businessUnit: FormStatus.invalid, location: FormStatus.invalid, department: FormStatus.invalid });
    // Names the location alone. The other two must keep `invalid` from the call before, so a field
    // left out means "unchanged" and not "reset".
    cubit.validateForm({ location: FormStatus.pure });
    expect([cubit.state.businessUnitStatus, cubit.state.locationStatus, cubit.state.departmentStatus]).toEqual([
      FormStatus.invalid,
      FormStatus.pure,
      FormStatus.invalid,
    ]);
  });
});

describe('EquipmentsCubit: submitting', () => {
  const unit = new BusinessUnitModel({ departmentId: '40' });
  const site = new EquipmentsLocationModel({ projectId: 10 });

  // Passes no file, since the cubit takes the file and its extension from its own state. A test
  // that wants an attachment must run `setChosenFileName` first.
  async function submit(cubit: EquipmentsCubit, items = [chosen()]): Promise<void> {
    await cubit.postEquipmentsRequest(unit, 'For the site', site, items, '1001');
  }

  it("hands over the form with the state's file, and ends in success with the new number", async () => {
    const cubit = build();
    const file: PickedFile = { name: 'quote.pdf', file: new Blob(['x']), path: 'blob:1' };
    picker.next = file;
    await cubit.setChosenFileName();
    // Collected from after the pick, so the state published by picking the file does not appear
    // among the two statuses expected below.
    const statuses: FormStatus[] = [];
    cubit.stream.listen((state) => statuses.push(state.status));
    await submit(cubit);
    expect(requests.submitted).toEqual([
      {
        businessUnit: unit,
        location: site,
        comment: 'For the site',
        requesterHrCode: '1001',
        items: [chosen()],
        files: [file],
        extension: 'pdf',
      },
    ]);
    expect(statuses).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
    expect(cubit.state).toMatchObject({ successMessage: '57', fileFailed: false });
  });

  // The request itself was stored, so the status is still success; `fileFailed` alone tells the
  // view that the attachment is missing.
  it('says when the request was stored without its attachment', async () => {
    requests.submission = async () => ({ answer: new RequestResponse({ id: 1, requestNo: '57' }), fileFailed: true });
    const cubit = build();
    await submit(cubit);
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionSuccess, fileFailed: true });
  });

  // The answer's id decides the outcome: 1 is success in the other tests. Id 0 shows the server's
  // own `result`, the empty answer falls back to 'Error', and an id such as 3 gives a fixed text
  // and ignores its `result` 'odd'. A request number in the answer does not turn it into a
  // success.
  it.each([
    ['id 0 with a reason', new RequestResponse({ id: 0, result: 'Budget closed', requestNo: '57' }), 'Budget closed'],
    ['the empty answer', RequestResponse.empty, 'Error'],
    ['id 3', new RequestResponse({ id: 3, result: 'odd', requestNo: '57' }), 'An error occurred'],
  ])('fails on %s with its message', async (_, answer, message) => {
    requests.submission = async () => ({ answer, fileFailed: false });
    const cubit = build();
    await submit(cubit);
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: message });
  });

  // A failure must not leave the form locked: the same cubit sends again and ends with the new
  // number 58.
  it('fails with the message of a failed call, and can be sent again', async () => {
    requests.submission = () => Promise.reject(new RequestFailureApi('Token has expired'));
    const cubit = build();
    await submit(cubit);
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: 'Token has expired' });
    requests.submission = async () => ({ answer: new RequestResponse({ id: 1, requestNo: '58' }), fileFailed: false });
    await submit(cubit);
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionSuccess, successMessage: '58' });
  });

  it('ignores a second "Submit" while the first runs', async () => {
    let finish!: () => void;
    // The answer is held back until `finish` is called, which keeps the first submission running
    // while the second is tried. `finish` is assigned when the fake is called, so it can be used
    // only after the first submission has reached it.
    requests.submission = () =>
      new Promise((resolve) => (finish = () => resolve({ answer: new RequestResponse({ id: 1, requestNo: '57' }), fileFailed: false })));
    const cubit = build();
    const first = submit(cubit);
    await submit(cubit);
    expect(requests.submitted).toHaveLength(1);
    finish();
    await first;
    expect(cubit.state.status).toBe(FormStatus.submissionSuccess);
  });
});

describe('EquipmentsCubit: a stored request', () => {
  // The default applies only when the argument is left out. `open(cubit, {})` therefore opens
  // without any requester, not with 1001.
  const open = async (cubit: EquipmentsCubit, options: { requesterHRCode?: string } = { requesterHRCode: '1001' }) =>
    cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1195', ...options });

  it('shows "Loading...", reads the request and its requester, and opens it for an approver with its history in order', async () => {
    requests.stored = async () =>
      storedEquipments({ request_HR_Code: '1001', status: 0, comments: 'Site office' }, { request_HR_Code: '1001', status: 0 });
    // Steps are answered in the order 15, 14, 16 December and expected as 14, 15, 16, so the cubit
    // sorts by `createdate`, oldest first. The last step has no status and must still be kept.
    lookups.answers.getHistoryWorkFlow = async () =>
      answered([
        { empFrom: 'MONA', createdate: '2026-12-15T10:00:00', status: 1 },
        { empFrom: 'KARIM', createdate: '2026-12-14T09:30:00', status: 1 },
        { empFrom: 'RANIA', createdate: '2026-12-16T08:00:00' },
      ]);
    const cubit = build();
    // Not awaited yet, because the loading overlay can only be seen while the request is being
    // read.
    const loading = open(cubit);
    expect(AppLoading.current).toMatchObject({ kind: 'loading', status: 'Loading...', dismissOnTap: false });
    await loading;
    await settle();

    expect(requests.fetched).toEqual([['1195', '1001']]);
    expect(employeeLookups).toEqual([['1001', 'mona-token']]);
    expect(cubit.state).toMatchObject({
      status: FormStatus.valid,
      requestStatus: RequestStatus.oldRequest,
      takeActionStatus: TakeActionStatus.takeAction,
      statusAction: 'Pending',
      requesterData: KARIM,
    });
    expect(cubit.state.requestedData?.rows).toHaveLength(2);
    // The history is asked for with the number 1195, although the request was opened with the
    // string '1195'.
    expect(lookups.calls).toEqual([['getHistoryWorkFlow', 1195]]);
    expect(cubit.state.historyWorkFlow.map((step) => step.empFrom)).toEqual(['KARIM', 'MONA', 'RANIA']);
  });

  // The codes 1 and 2 have names of their own; an unknown code such as 5, or none at all, reads as
  // 'Pending', the same as 0.
  it.each([
    [0, 'Pending'],
    [1, 'Approved'],
    [2, 'Rejected'],
    [5, 'Pending'],
    [undefined, 'Pending'],
  ])('names the first row\'s status %s "%s"', async (status, name) => {
    requests.stored = async () => storedEquipments({ request_HR_Code: '1001', status });
    const cubit = build();
    await open(cubit);
    expect(cubit.state.statusAction).toBe(name);
  });

  // The signed-in HR code now equals the requester's 1001, and nobody decides on their own
  // request, so the role is `view` instead of `takeAction`.
  it("opens the requester's own request read only", async () => {
    const cubit = build(signedInUser({ hrCode: '1001' }));
    await open(cubit);
    expect(cubit.state.takeActionStatus).toBe(TakeActionStatus.view);
  });

  it.each([
    ['a code other than 200', async () => new EquipmentsRequestedModel({ code: 404, data: [] })],
    ['no rows', async () => new EquipmentsRequestedModel({ code: 200 })],
    ['an empty list of rows', async () => new EquipmentsRequestedModel({ code: 200, data: [] })],
    ['a failed call', () => Promise.reject(new RequestFailureApi())],
  ])('shows "No Data found" for %s and stays as it was', async (_, stored) => {
    requests.stored = stored;
    const cubit = build();
    const before = cubit.state;
    await open(cubit);
    await settle();
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'No Data found', dismissOnTap: false });
    // `toBe` compares identity: the cubit must still hold the very same state object, not merely
    // an equal one. The history is not asked for either.
    expect(cubit.state).toBe(before);
    expect(lookups.calls).toEqual([]);
  });

  // The request itself can be read here; the requester's record fails. Both are needed, so the
  // form stays without a role.
  it('shows "No Data found" when the requester cannot be looked up', async () => {
    employeeAnswer = () => Promise.reject(new TypeError('The employee record is not a non-empty array'));
    const cubit = build();
    await open(cubit);
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'No Data found' });
    expect(cubit.state.requestStatus).toBeUndefined();
  });

  // A missing requester is passed on as an empty string, not replaced by the signed-in user's HR
  // code.
  it("asks for the signed-in user's request when no requester is given", async () => {
    const cubit = build();
    await open(cubit, {});
    expect(requests.fetched).toEqual([['1195', '']]);
  });

  // The history is an extra: the request stays open and valid without it. One step lacking
  // `createdate` discards the whole answer, the well-formed step of the 15th included.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['has a step without "createdate"', async () => answered([{ empFrom: 'MONA', createdate: '2026-12-15' }, { empFrom: 'KARIM' }])],
  ])('keeps the history as it was when its answer %s', async (_, history) => {
    lookups.answers.getHistoryWorkFlow = history;
    const cubit = build();
    await open(cubit);
    await settle();
    expect(cubit.state.historyWorkFlow).toEqual([]);
    expect(cubit.state.status).toBe(FormStatus.valid);
  });
});

describe('EquipmentsCubit: deciding', () => {
  async function opened(): Promise<EquipmentsCubit> {
    const cubit = build();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1195', requesterHRCode: '1001' });
    return cubit;
  }

  // The comment is trimmed before it is checked, so spaces count as no comment. The refusal is a
  // toast only: the status stays `valid`, and the decision can be tried again.
  it.each([
    ['no comment', ''],
    ['a comment of spaces', '   '],
  ])('refuses a rejection with %s and sends nothing', async (_, comment) => {
    const cubit = await opened();
    cubit.commentRequesterChanged(comment);
    await cubit.submitAction(ActionValueStatus.reject, '1195');
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Add a rejection comment' });
    expect(requests.decisions).toEqual([]);
    expect(cubit.state.status).toBe(FormStatus.valid);
  });

  it('accepts without a comment, for the requester of the record, and sets no message', async () => {
    const cubit = await opened();
    const statuses: FormStatus[] = [];
    // Attached after the request was opened, so the statuses from opening it are not counted.
    cubit.stream.listen((state) => statuses.push(state.status));
    await cubit.submitAction(ActionValueStatus.accept, '1195');
    expect(requests.decisions).toEqual([
      {
        comment: '',
        requestNo: '1195',
        requesterEmail: 'karim.abdelaziz@orvanta.example',
        requesterHrCode: '1001',
        noticeType: 'Equipment Request',
        decision: ActionValueStatus.accept,
      },
    ]);
    expect(statuses).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
    expect(cubit.state.successMessage).toBeUndefined();
  });

  it('rejects with the trimmed comment', async () => {
    const cubit = await opened();
    cubit.commentRequesterChanged('  No budget  ');
    await cubit.submitAction(ActionValueStatus.reject, '1195');
    expect(requests.decisions[0]).toMatchObject({ comment: 'No budget', decision: ActionValueStatus.reject });
  });

  // The call itself succeeds here. Its `result` starting with 'false' is what makes the decision a
  // failure, so a resolved call alone does not mean the decision was taken.
  it('fails when the server does not take the decision', async () => {
    requests.decision = async () => new ResponseTakeAction({ result: 'false: Wrong next step' });
    const cubit = await opened();
    await cubit.submitAction(ActionValueStatus.accept, '1195');
    expect(cubit.state.status).toBe(FormStatus.submissionFailure);
  });

  // The decision stays pending until `fail` is called, so the second press falls inside the first
  // and sends nothing. The error's own text, 'timed out', is not shown; a fixed message takes its
  // place in both the toast and the state.
  it('shows "Something went wrong" when the call fails, and ignores a second press while one runs', async () => {
    let fail!: () => void;
    requests.decision = () => new Promise((_, reject) => (fail = () => reject(new Error('timed out'))));
    const cubit = await opened();
    const first = cubit.submitAction(ActionValueStatus.accept, '1195');
    await cubit.submitAction(ActionValueStatus.accept, '1195');
    expect(requests.decisions).toHaveLength(1);
    fail();
    await first;
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Something went wrong' });
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: 'Something went wrong' });
  });
});
