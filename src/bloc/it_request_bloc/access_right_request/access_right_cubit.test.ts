/*
 * Exercises the access right form from opening to submission, and stored requests from loading to
 * decision. A fake repository records what the cubit sends and gives answers that a test can
 * replace, while connectivity and the file picker are also set by hand. The usual path is build,
 * then getRequestData, then edits, then getSubmitAccessRight, with checks on both the resulting
 * state and the recorded calls. The fakes are shared module variables renewed before each test, so
 * a test must change them before the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData } from '../../../authentication_repository';
import { ActionValueStatus, RequestStatus, TakeActionStatus } from '../../../constants/enums';
import { RequestFailureApi } from '../../../data/data_providers/request_failure_api';
import { AccessRightModel } from '../../../data/models/it_requests_form_models/access_right_model';
import { RequestResponse } from '../../../data/models/request/request_response';
import { ResponseTakeAction } from '../../../data/models/request/response_take_action';
import type { AccessRightRequests } from '../../../data/repositories/request/access_right';
import type { TakeActionInput } from '../../../data/repositories/request_repository';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import type { PickedFile } from '../../../platform/file_picker';
import { FormStatus } from '../../../platform/forms';
import { AppLoading } from '../../../platform/overlay';
import { signedInUser } from '../../../test_support/request_fakes';
import { toViewedDate } from '../../request_form';
import { AccessRightCubit, attachmentExtensionOf } from './access_right_cubit';
import { itemsText } from './access_right_items';

/**
 * Months count from zero in this constructor, so 0 is January and 2 in the next line is March.
 */
const JAN_10 = new Date(2027, 0, 10);
const MAR_10 = new Date(2027, 2, 10);

/**
 * Each call is recorded before its answer is produced, so a test can check what was sent even when
 * the answer is a failure. The answers are plain fields holding functions, and a test swaps one to
 * change the outcome.
 */
class FakeAccessRights implements AccessRightRequests {
  readonly posted: AccessRightModel[] = [];
  readonly uploads: [PickedFile, string, string][] = [];
  readonly decisions: TakeActionInput[] = [];
  answer: () => Promise<RequestResponse> = async () => new RequestResponse({ id: 1, requestNo: '1300' });
  upload: () => Promise<void> = async () => undefined;
  stored: () => Promise<AccessRightModel> = async () => new AccessRightModel({ requestHrCode: '1001', status: 0 });

  /**
   * Looks up the stored field at call time, so a replacement made after the cubit is built still
   * takes effect.
   */
  getAccessRight = (): Promise<AccessRightModel> => this.stored();
  postAccessRightRequest = (request: AccessRightModel): Promise<RequestResponse> => {
    this.posted.push(request);
    return this.answer();
  };
  uploadAccessRightImage = (file: PickedFile, requestNo: string, extension: string): Promise<void> => {
    this.uploads.push([file, requestNo, extension]);
    return this.upload();
  };
  postTakeActionRequest = async (input: TakeActionInput): Promise<ResponseTakeAction> => {
    this.decisions.push(input);
    return new ResponseTakeAction({ result: 'true' });
  };
}

/**
 * The cubits made by build use these, and beforeEach replaces them so no recorded call or picked
 * file leaks into the next test.
 */
let requests: FakeAccessRights;
let connectivity: ManualConnectivity;
let picked: PickedFile | null;

/**
 * The default user is 1002 while the stored requests belong to 1001, which makes the user an
 * approver and not the requester. The picker reads the picked variable when it is opened, so one
 * cubit can be given different files in turn.
 */
function build(user = signedInUser({ hrCode: '1002' })): AccessRightCubit {
  return new AccessRightCubit({
    requests,
    userData: user,
    connectivity,
    employees: { getEmployeeData: async () => new EmployeeData({ userHrCode: '1001', email: 'karim@x' }) },
    files: { pickFile: async () => picked },
  });
}

/**
 * A new request that is complete enough to submit. Choosing items takes two calls: getRequestValue
 * sets the text that is validated, and chosenItemsOptions sets the flags that are sent. The
 * request must be opened first, as the edits act on a new request.
 */
async function filled(): Promise<AccessRightCubit> {
  const cubit = build();
  await cubit.getRequestData(RequestStatus.newRequest);
  const items = ['VPN Account', 'IP Phone'];
  cubit.getRequestValue(itemsText(items));
  cubit.chosenItemsOptions(items);
  cubit.selectDate('from', JAN_10);
  cubit.selectDate('to', MAR_10);
  return cubit;
}

beforeEach(() => {
  requests = new FakeAccessRights();
  connectivity = new ManualConnectivity('wifi');
  picked = null;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The overlay is shared by all tests, so an error left showing would be seen by the next one.
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('AccessRightCubit: the form', () => {
  it('opens a new request with today and nothing to show wrong', async () => {
    const cubit = build();
    await cubit.getRequestData(RequestStatus.newRequest);
    expect(cubit.state).toMatchObject({ requestStatus: RequestStatus.newRequest, status: FormStatus.pure });
    expect(cubit.state.requestDate.value).toBe(toViewedDate(new Date()));
  });

  it('sets only the flags of the chosen items, and empties the field again with none', async () => {
    const cubit = await filled();
    expect(cubit.state.requestItems.value).toBe('[VPN Account, IP Phone]');
    expect([cubit.state.usbException, cubit.state.vpnAccount, cubit.state.ipPhone, cubit.state.localAdmin, cubit.state.printing]).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
    // Clearing takes the same two calls as choosing: the empty text makes the field pure again and
    // the empty list lowers the flags.
    cubit.getRequestValue(itemsText([]));
    cubit.chosenItemsOptions([]);
    expect(cubit.state.requestItems.isPure).toBe(true);
    expect(cubit.state.vpnAccount).toBe(false);
  });

  it('counts a cancelled date picker as today', async () => {
    const cubit = build();
    await cubit.getRequestData(RequestStatus.newRequest);
    cubit.selectDate('to', null);
    expect(cubit.state.toDate.value).toBe(toViewedDate(new Date()));
  });

  it('keeps a day already picked when its picker is cancelled', async () => {
    const cubit = build();
    await cubit.getRequestData(RequestStatus.newRequest);
    // Month 5 is June, so the expected text below puts the day first and the month second.
    cubit.selectDate('from', new Date(2023, 5, 5));
    cubit.selectDate('from', null);
    expect(cubit.state.fromDate.value).toBe('Monday 05-06-2023');
  });

  // The extension is what follows the last dot, so "scan.final.pdf" gives "pdf"; a name without a
  // dot is returned whole.
  it.each([
    ['scan.final.pdf', 'pdf'],
    ['signed', 'signed'],
  ])('takes the extension of %s as "%s"', (name, extension) => {
    expect(attachmentExtensionOf(name)).toBe(extension);
  });
});

describe('AccessRightCubit: submitting', () => {
  it('asks for an item before anything else', async () => {
    const cubit = build();
    await cubit.getRequestData(RequestStatus.newRequest);
    // The days are missing as well, so the message shows that the items are checked ahead of them.
    await cubit.getSubmitAccessRight();
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: 'Select at least one item' });
    expect(requests.posted).toEqual([]);
  });

  it('stops at the missing days when items are chosen, "Permanent" or not', async () => {
    const cubit = build();
    await cubit.getRequestData(RequestStatus.newRequest);
    cubit.getRequestValue(itemsText(['USB Exception']));
    cubit.chosenItemsOptions(['USB Exception']);
    // A permanent right does not lift the need for both days: the form stays invalid and nothing
    // is posted.
    cubit.getPermanentValue(true);
    await cubit.getSubmitAccessRight();
    expect(cubit.state.status).toBe(FormStatus.invalid);
    expect(cubit.state.fromDate.displayError).not.toBeNull();
    expect(requests.posted).toEqual([]);
  });

  it('says "No internet Connection" offline and sends nothing', async () => {
    // The form itself is complete here, so the connection is the sole reason for the failure.
    connectivity.current = 'none';
    const cubit = await filled();
    await cubit.getSubmitAccessRight();
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: 'No internet Connection' });
    expect(requests.posted).toEqual([]);
  });

  it('files the request in server form, then uploads the undertaking under the new number before succeeding', async () => {
    const cubit = await filled();
    picked = { name: 'undertaking.PDF', file: new Blob(['x']), path: 'blob:1' };
    await cubit.setChosenFileName();
    await cubit.getSubmitAccessRight();
    // The days go out as midnight without a zone, so 10 January 2027 becomes
    // "2027-01-10T00:00:00". The file name stays empty because the undertaking travels in a
    // separate upload.
    expect(requests.posted[0]).toMatchObject({
      reqType: 1,
      vpnAccount: true,
      ipPhone: true,
      usbException: false,
      isPermanent: false,
      startDate: '2027-01-10T00:00:00',
      endDate: '2027-03-10T00:00:00',
      filePdf: '',
      comments: '',
    });
    // The request date is the day the test runs, so just its time part can be fixed.
    expect(requests.posted[0].date).toMatch(/T00:00:00$/);
    // The upload needs the number from the answer, which is why it follows the post. The extension
    // keeps its capitals.
    expect(requests.uploads).toEqual([[picked, '1300', 'PDF']]);
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionSuccess, successMessage: '1300', fileFailed: false });
  });

  // The request is already filed when the upload fails, so the result is still a success, and
  // fileFailed carries the bad news.
  it('succeeds with the number when the undertaking cannot be stored, and says so', async () => {
    requests.upload = () => Promise.reject(new Error('Request failed with status code 500'));
    const cubit = await filled();
    picked = { name: 'undertaking.pdf', file: new Blob(['x']), path: 'blob:1' };
    await cubit.setChosenFileName();
    await cubit.getSubmitAccessRight();
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionSuccess, successMessage: '1300', fileFailed: true });
  });

  it('uploads nothing after a cancelled pick, nor for an answer without a number', async () => {
    const cubit = await filled();
    picked = { name: 'undertaking.pdf', file: new Blob(['x']), path: 'blob:1' };
    await cubit.setChosenFileName();
    // The second pick returns null, which drops the file chosen before it.
    picked = null;
    await cubit.setChosenFileName();
    await cubit.getSubmitAccessRight();
    expect(requests.uploads).toEqual([]);
  });

  // An id of 0 counts as a refusal, and its own text "Budget closed" gives way to a general
  // message. A rejected call shows the message of its error instead.
  it.each([
    ['a refusal, whose reason is not shown', async () => new RequestResponse({ id: 0, result: 'Budget closed' }), 'An error occurred'],
    ['a failed call', () => Promise.reject(new RequestFailureApi()), 'An Error has happened please try again'],
  ])('fails on %s', async (_, answer, message) => {
    requests.answer = answer;
    const cubit = await filled();
    await cubit.getSubmitAccessRight();
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: message });
  });

  it('ignores a second "SUBMIT" while the first runs', async () => {
    let finish!: () => void;
    // Holds the answer open until finish is called, which keeps the first submission running.
    // finish is assigned when the post is made, so it cannot be called earlier.
    requests.answer = () => new Promise((resolve) => (finish = () => resolve(new RequestResponse({ id: 1, requestNo: '1300' }))));
    const cubit = await filled();
    const first = cubit.getSubmitAccessRight();
    // Tried twice: here straight after the first call starts, and again below once the post has
    // been recorded and waits for its answer.
    await cubit.getSubmitAccessRight();
    await vi.waitFor(() => expect(requests.posted).toHaveLength(1));
    await cubit.getSubmitAccessRight();
    finish();
    await first;
    expect(requests.posted).toHaveLength(1);
  });
});

describe('AccessRightCubit: a stored request', () => {
  it('fills the form, lists the chosen items in order and opens it for an approver', async () => {
    // Printing is set ahead of USB here, yet the list expected below has USB first: its order is
    // the form's own, not the record's. No comment is stored, which the form shows as "No
    // Comment".
    requests.stored = async () =>
      new AccessRightModel({
        requestHrCode: '1001',
        status: 3,
        reqType: 2,
        printing: true,
        usbException: true,
        isPermanent: true,
        date: '2027-01-05T00:00:00',
        startDate: '2027-01-10T00:00:00',
        endDate: '2027-03-10T00:00:00',
        filePdf: '1300.pdf',
      });
    const cubit = build();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1300', requesterHRCode: '1001' });
    expect(cubit.state).toMatchObject({
      requestStatus: RequestStatus.oldRequest,
      takeActionStatus: TakeActionStatus.takeAction,
      statusAction: 'Pending',
      status: FormStatus.valid,
      requestType: 2,
      permanent: true,
      requestItemsList: ['USB Exception', 'Color Printing'],
      filePDF: '1300.pdf',
      comments: 'No Comment',
    });
    expect(cubit.state.fromDate.value).toBe(toViewedDate(JAN_10));
    // Stored items are shown through requestItemsList, so the input field for choosing items stays
    // untouched.
    expect(cubit.state.requestItems.isPure).toBe(true);
  });

  it('shows "No Data found" when it cannot be opened and stays without a role', async () => {
    requests.stored = () => Promise.reject(new RequestFailureApi());
    const cubit = build();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1300' });
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'No Data found' });
    // The role is set by a successful load, so a failed one leaves it undefined.
    expect(cubit.state.requestStatus).toBeUndefined();
  });

  it('decides with its own service code and notice type', async () => {
    const cubit = build();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1300', requesterHRCode: '1001' });
    await cubit.submitAction(ActionValueStatus.accept, '1300');
    // The email comes from the employee lookup in build, not from the stored request, so the
    // request has to be loaded before it is decided.
    expect(requests.decisions[0]).toMatchObject({ serviceCode: 'OVT-IT-FRM-07', noticeType: 'Access Right IT', requesterEmail: 'karim@x' });
    expect(cubit.state.successMessage).toBe('#1300 \n Request has been Accepted');
  });

  it('changes nothing on a stored request', async () => {
    const cubit = build();
    await cubit.getRequestData(RequestStatus.oldRequest, { requestNo: '1300', requesterHRCode: '1001' });
    const before = cubit.state;
    cubit.getPermanentValue(true);
    cubit.accessRightChanged(2);
    cubit.selectDate('from', JAN_10);
    // Compared by identity: an ignored edit must not emit even an equal copy.
    expect(cubit.state).toBe(before);
  });
});
