/*
 * Exercises the three equipment calls: deciding on a request, submitting a new one and reading a
 * stored one. Decisions and reads go through the scripted HTTP client, while the next-step,
 * header, upload and item calls go to a recording fake passed in beside a fake employee lookup.
 * Notices land in an in-memory cloud, where the tests read them back by recipient. Much of what is
 * checked is order and what happens after a partial failure, so the fakes note each call before
 * they answer or fail. Fakes and shared instances are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData, FirebaseProvider, MainUserData } from '../../../authentication_repository';
import { ActionValueStatus } from '../../../constants/enums';
import { setCloudServices } from '../../../platform/cloud';
import { createMemoryCloud, type MemoryCloud } from '../../../test_support/memory_cloud';
import { HttpTimeoutError, setPlainHttp, type ConfiguredResponse } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { okJson, ScriptedHttp, signedInUser } from '../../../test_support/request_fakes';
import type { PickedFile } from '../../../platform/file_picker';
import type { EquipmentsRequestEndpoints } from '../../data_providers/general_dio/equipments_request';
import { RequestFailureApi } from '../../data_providers/request_failure_api';
import { RequestRepository } from '../request_repository';
import { ContactsDataFromApi } from '../../models/contacts/contacts_data_from_api';
import { BusinessUnitModel } from '../../models/equipments_model/business_unit_model';
import { EquipmentsItemModel } from '../../models/equipments_model/equipments_item_model';
import { EquipmentsLocationModel } from '../../models/equipments_model/equipments_location_model';
import { SelectedEquipmentsModel } from '../../models/equipments_model/selected_equipments_model';
import { RequestResponse } from '../../models/request/request_response';
import { equipmentsRequests, type EmployeeRecords, type EquipmentTakeActionInput, type NewEquipmentsRequest } from './equipments_request';

/**
 * Mona is the approver in the decision tests: her code 1002 is sent as mangerHrCode and her token
 * authorises the calls. In the submission tests she is the manager who gets the notice.
 */
const mona = signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example', token: 'mona-token' });
const KARIM_KEY = 'karim,abdelaziz@orvanta,example';

/**
 * An acceptance by default; a test overrides just the fields it is about. The request number is
 * text here, although it is sent as a number.
 */
const input = (overrides: Partial<EquipmentTakeActionInput> = {}): EquipmentTakeActionInput => ({
  comment: '',
  requestNo: '1195',
  requesterEmail: 'karim.abdelaziz@orvanta.example',
  requesterHrCode: '1001',
  noticeType: 'Equipment Request',
  decision: ActionValueStatus.accept,
  ...overrides,
});

/**
 * The list is deliberately uneven: it is not sorted by code, one entry has a field the others
 * lack, and 1009 has no e-mail address below. This shows that the list is passed on as received
 * and that one approver who can't be reached doesn't stop the rest.
 */
const APPROVERS = [
  { user_HR_Code: '1004', name: 'RANIA TAREK IBRAHIM SALEH', title_ID: '305', extra: 'kept' },
  { user_HR_Code: '1009', name: 'NO MAIL', title_ID: '1' },
  { user_HR_Code: '1003', name: 'HASSAN ADEL MAHMOUD SHERIF', title_ID: '102' },
];

const EMAILS: Record<string, string | undefined> = {
  '1004': 'rania.saleh@orvanta.example',
  '1009': undefined,
  '1003': 'hassan.sherif@orvanta.example',
};

const answered = (data: unknown): ConfiguredResponse => ({ status: 200, data, headers: {} });

/** The shared client's equipment calls: recorded in order, answered from fields a test sets. */
class NextStepEndpoints implements EquipmentsRequestEndpoints {
  /**
   * Arguments of each next-step call. It stays empty when a decision needs no next step or is
   * refused earlier.
   */
  readonly calls: [number, string][] = [];
  /** Every submission call in order: "master", "upload <name>" or "detail". */
  readonly order: string[] = [];
  readonly masters: Record<string, unknown>[] = [];
  readonly details: Record<string, unknown>[] = [];
  /**
   * Holds the file object itself, so that a test can check that the very same file was passed on.
   */
  readonly uploads: { file: PickedFile; requestNo: string; extension: string }[] = [];
  answer: ConfiguredResponse | Error = answered(APPROVERS);
  /**
   * The new request number arrives as the text "57". The upload uses it as text, while the item
   * bodies carry the number 57.
   */
  masterAnswer: ConfiguredResponse | Error = answered({
    id: 1,
    result: 'Request Added Successfully',
    serviceID: 'OVS-IT-FRM-03',
    requestNo: '57',
  });
  /**
   * An upload answer with an empty body still counts as a success here, unlike the access right's
   * upload, which needs a body.
   */
  uploadAnswer: ConfiguredResponse | Error = answered('');
  /**
   * Zero-based position of the item call that should fail; -1 matches no call.
   */
  detailFailsAt = -1;

  async getNextStepWorkFlow(requestNo: number, hrCode: string): Promise<ConfiguredResponse> {
    // Noted before the answer is settled, so a call that fails is counted too.
    this.calls.push([requestNo, hrCode]);
    return settle(this.answer);
  }

  async postMasterEquipmentsRequest(body: unknown): Promise<ConfiguredResponse> {
    this.order.push('master');
    this.masters.push(body as Record<string, unknown>);
    return settle(this.masterAnswer);
  }

  async uploadEquipmentImage(file: PickedFile, requestNo: string, extension: string): Promise<ConfiguredResponse> {
    // Uploads share one list with the header and item calls, which lets a test check the sequence
    // across all three kinds.
    this.order.push(`upload ${requestNo}.${extension}`);
    this.uploads.push({ file, requestNo, extension });
    return settle(this.uploadAnswer);
  }

  async postDetailEquipmentsRequest(body: unknown): Promise<ConfiguredResponse> {
    this.order.push('detail');
    this.details.push(body as Record<string, unknown>);
    // The body has just been added, so length - 1 is the position of the current call. With
    // detailFailsAt at 0, the first call makes the length 1, and 1 - 1 matches.
    if (this.details.length - 1 === this.detailFailsAt) throw new Error('Request failed with status code 500');
    return answered({ id: 1 });
  }
}

/**
 * Lets a test choose between success and failure by assigning one field: an Error becomes a
 * rejected promise, anything else a normal answer.
 */
function settle(answer: ConfiguredResponse | Error): Promise<ConfiguredResponse> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

/**
 * Looks e-mail addresses up in EMAILS and notes who was asked for, with which token. A code in
 * `failFor` makes the lookup throw, which differs from 1009, whose record is found but has no
 * address.
 */
class Employees implements EmployeeRecords {
  readonly asked: [string, string][] = [];
  failFor = new Set<string>();
  async getEmployeeData(hrCode: string, token: string): Promise<EmployeeData> {
    this.asked.push([hrCode, token]);
    if (this.failFor.has(hrCode)) throw new Error('lookup failed');
    return new EmployeeData({ userHrCode: hrCode, email: EMAILS[hrCode] });
  }
}

let http: ScriptedHttp;
let cloud: MemoryCloud;
let steps: NextStepEndpoints;
let employees: Employees;

/**
 * Built anew on each call, because beforeEach replaces `steps` and `employees`; an object kept
 * from an earlier test would still hold the old fakes.
 */
function decisions() {
  return equipmentsRequests(RequestRepository.of(mona), steps, employees);
}

/**
 * All notices written so far, grouped by recipient key, without the keys of the single records. A
 * recipient who was told nothing does not appear at all, so comparing with an empty object proves
 * that nobody was notified.
 */
function notices(): Record<string, unknown[]> {
  const tree = (cloud.db.Notifications ?? {}) as Record<string, Record<string, unknown>>;
  return Object.fromEntries(Object.entries(tree).map(([key, records]) => [key, Object.values(records)]));
}

beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  cloud = createMemoryCloud({ rules: false });
  setCloudServices(cloud);
  FirebaseProvider.resetInstance();
  RequestRepository.resetInstance();
  steps = new NextStepEndpoints();
  employees = new Employees();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The loading overlay and the spies on FirebaseProvider's prototype outlive a test, so both are
// cleared here. Otherwise a message left open by one test would break another that expects none.
afterEach(async () => {
  setPlainHttp(null);
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('postEquipmentTakeActionRequest', () => {
  it("accepts with the next approvers as received, tells each of them in the requester's name, then the requester", async () => {
    // The result reads "True" here and "true" in other tests; both spellings have to count as
    // success.
    http.answer(okJson({ id: 1, requestNo: 1195, result: 'True', serviceID: 'OVS-IT-FRM-03' }));
    // The spies have no replacement behaviour, so the notices are really written; they only add a
    // record of call order. They sit on the prototype because the instance is dropped before each
    // test.
    const nextApprover = vi.spyOn(FirebaseProvider.prototype, 'addEquipmentTakeActionFirebaseNotification');
    const requester = vi.spyOn(FirebaseProvider.prototype, 'addTakeActionFirebaseNotification');
    const answer = await decisions().postEquipmentTakeActionRequest(input({ comment: 'fine' }));

    expect(answer.succeeded).toBe(true);
    // The next step is asked for with the requester's code, 1001, not the approver's, and with the
    // request number turned from the text "1195" into a number.
    expect(steps.calls).toEqual([[1195, '1001']]);
    const [post] = http.sent;
    expect(post.url).toMatch(/\/api\/SelfService\/TakeActionEquipment$/);
    expect(post.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer mona-token' });
    expect(post.timeoutMs).toBe(10_000);
    // The spelling of these keys, with mangerHrCode and the capital in Approve, is part of what is
    // sent, so it must not be tidied.
    expect(Object.keys(post.body as object)).toEqual([
      'serviceId',
      'reqno',
      'Approve',
      'requesterhrcode',
      'mangerHrCode',
      'comment',
      'nextStep',
    ]);
    // `nextStep` carries the approvers' full records, including the additional field of the first
    // one, and not a reduced copy.
    expect(post.body).toEqual({
      serviceId: 'OVS-IT-FRM-03',
      reqno: 1195,
      Approve: 1,
      requesterhrcode: '1001',
      mangerHrCode: '1002',
      comment: 'fine',
      nextStep: APPROVERS,
    });
    // 1009 is looked up like the others; the missing address comes to light only in the answer.
    // The lookups use the approver's token.
    expect(employees.asked).toEqual([
      ['1004', 'mona-token'],
      ['1009', 'mona-token'],
      ['1003', 'mona-token'],
    ]);

    // The sender of these notices is Karim, the requester, although Mona triggers them: to the
    // next approver it looks like a newly submitted request. Only the notice to the requester
    // names Mona as sender.
    const submit = { from: KARIM_KEY, requestType: 'Equipment Request', requestNo: '1195', type: 'Submit' };
    const written = notices();
    expect(written['rania,saleh@orvanta,example']).toEqual([submit]);
    expect(written['hassan,sherif@orvanta,example']).toEqual([submit]);
    expect(written[KARIM_KEY]).toEqual([
      { from: 'mona,ragab@orvanta,example', requestType: 'Equipment Request', requestNo: '1195', type: 'Accept' },
    ]);
    // The next approvers first, the requester last.
    expect(Math.max(...nextApprover.mock.invocationCallOrder)).toBeLessThan(requester.mock.invocationCallOrder[0]);
    // The approver without an e-mail is told nothing; nobody else is.
    expect(Object.keys(written).sort()).toEqual(['hassan,sherif@orvanta,example', KARIM_KEY, 'rania,saleh@orvanta,example']);
  });

  // A rejection ends the request, so no next step is fetched and the body carries an empty list.
  // Approve is 2 for a rejection and 1 for an acceptance.
  it('rejects without asking for a next step and tells only the requester', async () => {
    http.answer(okJson({ id: 1, result: 'true' }));
    await decisions().postEquipmentTakeActionRequest(input({ decision: ActionValueStatus.reject, comment: 'no budget' }));
    expect(steps.calls).toEqual([]);
    expect(http.sent[0].body).toMatchObject({ Approve: 2, comment: 'no budget', nextStep: [] });
    expect(notices()).toEqual({
      [KARIM_KEY]: [{ from: 'mona,ragab@orvanta,example', requestType: 'Equipment Request', requestNo: '1195', type: 'Reject' }],
    });
  });

  // An empty list is a valid answer: nobody has to approve after this. The next test shows the
  // contrast, where an empty body counts as a failure.
  it('sends an empty next step when the acceptance is the last step', async () => {
    steps.answer = { status: 200, data: [], headers: {} };
    http.answer(okJson({ result: 'true' }));
    await decisions().postEquipmentTakeActionRequest(input());
    expect(http.sent[0].body).toMatchObject({ nextStep: [] });
    expect(Object.keys(notices())).toEqual([KARIM_KEY]);
  });

  // The next step is fetched before the decision is posted, so a failure there leaves the server
  // untouched. Each `arrange` runs inside its test, since `steps` does not exist yet when this
  // table is built; `void` merely drops the value of the assignment.
  it.each([
    ['the next step fails', () => void (steps.answer = new Error('Request failed with status code 500'))],
    ['the next step has no data', () => void (steps.answer = { status: 200, data: '', headers: {} })],
    ['the next step is not a list of approvers', () => void (steps.answer = { status: 200, data: { user_HR_Code: '1004' }, headers: {} })],
  ])('posts nothing when %s', async (_, arrange) => {
    arrange();
    await expect(decisions().postEquipmentTakeActionRequest(input())).rejects.toBeInstanceOf(Error);
    expect(http.sent).toEqual([]);
    expect(notices()).toEqual({});
  });

  // The server can decline in a normal 200 answer. That returns an answer whose `succeeded` is
  // false, with no exception, and nobody may be notified.
  it('writes no notice when the server does not take the decision', async () => {
    http.answer(okJson({ id: 0, result: 'false: Not allowed' }));
    const answer = await decisions().postEquipmentTakeActionRequest(input());
    expect(answer.succeeded).toBe(false);
    expect(notices()).toEqual({});
  });

  it('still writes the other notices when one approver cannot be looked up or one write fails', async () => {
    employees.failFor.add('1004');
    http.answer(okJson({ result: 'true' }));
    // Only one push fails. 1004 is stopped by its failed lookup and 1009 has no address, so the
    // first push is the one for 1003. The requester's comes later and goes through.
    cloud.failNext('push', new Error('permission-denied'));
    const answer = await decisions().postEquipmentTakeActionRequest(input());
    expect(answer.succeeded).toBe(true);
    // 1004 failed its lookup, 1003's write failed; the requester is still told.
    expect(Object.keys(notices())).toEqual([KARIM_KEY]);
  });

  // The two halves differ in the kind of failure: a timeout shows the message and rejects, while a
  // status of 500 rejects without a message, leaving that to the caller.
  it('shows "Something went wrong" when the post gets no answer, and only then', async () => {
    http.answer(new HttpTimeoutError('TakeActionEquipment'));
    await expect(decisions().postEquipmentTakeActionRequest(input({ decision: ActionValueStatus.reject }))).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Something went wrong' });

    // Clears the message from the first half; without this the final check for no message could
    // not hold.
    await AppLoading.dismiss();
    http = new ScriptedHttp().answer({ status: 500, body: '' });
    setPlainHttp(http);
    await expect(decisions().postEquipmentTakeActionRequest(input({ decision: ActionValueStatus.reject }))).rejects.toBeInstanceOf(
      RequestFailureApi,
    );
    expect(AppLoading.current).toBeNull();
  });

  // The whole text must be a number. A lenient parse would read "12a" as 12 and decide on a
  // different request.
  it('refuses a request number that is not a whole number before any call', async () => {
    await expect(decisions().postEquipmentTakeActionRequest(input({ requestNo: '12a' }))).rejects.toBeInstanceOf(TypeError);
    expect(steps.calls).toEqual([]);
    expect(http.sent).toEqual([]);
  });

  it('sends "0" as the approver\'s code when the signed-in user has none, and nothing while signed out', async () => {
    await expect(
      equipmentsRequests(RequestRepository.of(MainUserData.empty), steps, employees).postEquipmentTakeActionRequest(input()),
    ).rejects.toBeInstanceOf(RequestFailureApi);
    // The signed-out call must fail before the next step is asked for, not just before the
    // decision is posted.
    expect(steps.calls).toEqual([]);
    http.answer(okJson({ result: 'true' }));
    // A signed-in user with an empty HR code may still decide; the missing code is replaced by the
    // text "0". A rejection keeps the next-step call out of this check.
    await equipmentsRequests(
      RequestRepository.of(signedInUser({ hrCode: '', token: 't' })),
      steps,
      employees,
    ).postEquipmentTakeActionRequest(input({ decision: ActionValueStatus.reject }));
    expect(http.sent[0].body).toMatchObject({ mangerHrCode: '0' });
  });
});

describe('postEquipmentRequest', () => {
  // Here Karim submits the request, so the notice goes to Mona's key and names him as sender.
  const karim = signedInUser({ token: 'karim-token' });
  // The price is set to show that it is not used: the item body below carries an estimatePrice of
  // 0.
  const laptop = new EquipmentsItemModel({ hardWareItemId: 301, hardWareItemName: 'Laptop 14 inch', estimatePrice: '1500' });
  const toner = new EquipmentsItemModel({ hardWareItemId: 512, hardWareItemName: 'Toner cartridge' });
  const omar = new ContactsDataFromApi({ userHrCode: '1005', name: 'OMAR FAROUK ABDEL RAHMAN' });
  const pdf: PickedFile = { name: 'quote.pdf', file: new Blob(['%PDF']), path: 'blob:quote' };

  const chosen = (item: EquipmentsItemModel, requestFor: string | undefined, quantity: number) =>
    new SelectedEquipmentsModel({ owner: omar, item, quantity, requestFor, icon: 'laptop' });

  // The default request has two items and exactly one file, the only file count that leads to an
  // upload. The spaces around the comment are there to show that it is sent untrimmed.
  const request = (overrides: Partial<NewEquipmentsRequest> = {}): NewEquipmentsRequest => ({
    businessUnit: new BusinessUnitModel({ departmentId: '40', departmentName: 'Information Technology' }),
    location: new EquipmentsLocationModel({ projectId: 10, projectName: 'North Coast Towers' }),
    comment: '  For the site office ',
    requesterHrCode: '1001',
    items: [chosen(laptop, 'Training', 2), chosen(toner, 'Replacement', 1)],
    files: [pdf],
    extension: 'pdf',
    ...overrides,
  });

  const submit = (overrides: Partial<NewEquipmentsRequest> = {}) =>
    equipmentsRequests(RequestRepository.of(karim), steps, employees).postEquipmentRequest(request(overrides));
  const managerNotices = () => notices()['mona,ragab@orvanta,example'] ?? [];

  it('posts the header, uploads the one file under the new number, tells the manager, then posts each item in order', async () => {
    const submission = await submit();

    expect(submission).toEqual({ answer: expect.objectContaining({ id: 1, requestNo: '57' }), fileFailed: false });
    // The header has to come first because its answer supplies the number that the upload and the
    // items are filed under.
    expect(steps.order).toEqual(['master', 'upload 57.pdf', 'detail', 'detail']);
    const [master] = steps.masters;
    expect(Object.keys(master)).toEqual([
      'requestNo',
      'serviceId',
      'departmentId',
      'projectId',
      'locationId',
      'requestHrCode',
      'date',
      'comments',
      'newComer',
      'approvalPathId',
      'status',
      'nplusEmail',
      'closedDate',
      'reRequestCode',
    ]);
    // The two timestamps are missing from this comparison because they come from the real clock;
    // their format is checked next, local time with milliseconds and no time zone.
    expect(master).toMatchObject({
      requestNo: 0,
      serviceId: 'OVS-IT-FRM-03',
      departmentId: '40',
      projectId: '',
      locationId: '10',
      requestHrCode: '1001',
      comments: '  For the site office ',
      newComer: true,
      approvalPathId: 0,
      status: 0,
      nplusEmail: '',
      reRequestCode: 0,
    });
    expect(master.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(master.closedDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(steps.uploads[0].file).toBe(pdf);
    // The reasons become numbers, 3 for "Training" and 5 for "Replacement". The item and owner
    // codes go out as text, whereas the request number goes out as a number.
    expect(steps.details).toEqual([
      {
        requestNo: 57,
        hardWareItemId: '301',
        ownerHrCode: '1005',
        type: 3,
        qty: 2,
        chk: true,
        estimatePrice: 0,
        approved: true,
        rejectedHrCode: '',
      },
      {
        requestNo: 57,
        hardWareItemId: '512',
        ownerHrCode: '1005',
        type: 5,
        qty: 1,
        chk: true,
        estimatePrice: 0,
        approved: true,
        rejectedHrCode: '',
      },
    ]);
    expect(managerNotices()).toEqual([{ from: KARIM_KEY, requestType: 'Equipment Request', requestNo: '57', type: 'Submit' }]);
    expect(AppLoading.current).toMatchObject({ kind: 'success', status: 'File uploaded successfully' });
  });

  // Without a number there is nothing to attach a file or items to, so the submission stops after
  // the header. The caller gets the shared empty response itself, which is why identity is
  // checked, even where the server had sent an `id` of 1.
  it.each([
    ['an empty body', ''],
    ['no request number', { id: 1, result: 'Request Added Successfully' }],
    ['an empty request number', { id: 1, requestNo: '' }],
  ])('sends nothing more after an answer with %s and answers "Error"', async (_, body) => {
    steps.masterAnswer = answered(body);
    const { answer } = await submit();
    expect(answer).toBe(RequestResponse.empty);
    expect(steps.order).toEqual(['master']);
    expect(managerNotices()).toEqual([]);
  });

  // The body may come as unparsed JSON text instead of an object; it is then decoded first, and
  // "58" still becomes the number 58 in the items.
  it('reads a header answer sent as JSON text', async () => {
    steps.masterAnswer = answered('{"id":1,"requestNo":"58"}');
    expect((await submit({ files: [] })).answer.requestNo).toBe('58');
    expect(steps.details.map((d) => d.requestNo)).toEqual([58, 58]);
  });

  // Two separate conditions are at work. A request number is enough for the upload and the items
  // to go on, while the notice also needs an accepted answer; with an `id` of 0 and number 57,
  // only the notice is left out.
  it('uploads and posts the items of a refused header that still got a number, without a notice', async () => {
    steps.masterAnswer = answered({ id: 0, result: 'Budget closed', requestNo: '57' });
    const { answer } = await submit();
    expect(answer).toMatchObject({ id: 0, result: 'Budget closed' });
    expect(steps.order).toEqual(['master', 'upload 57.pdf', 'detail', 'detail']);
    expect(managerNotices()).toEqual([]);
  });

  // A failed upload does not undo or stop the submission. It is reported through `fileFailed`, and
  // the success message for the file must not appear.
  it('still tells the manager and posts the items when the upload fails, and says so', async () => {
    steps.uploadAnswer = new Error('Request failed with status code 500');
    const submission = await submit();
    expect(submission.fileFailed).toBe(true);
    expect(steps.order).toEqual(['master', 'upload 57.pdf', 'detail', 'detail']);
    expect(managerNotices()).toHaveLength(1);
    expect(AppLoading.current).toBeNull();
  });

  // Two files are treated like none: nothing is uploaded, not even the first, and the items are
  // still posted.
  it.each([
    ['no file', []],
    ['two files', [pdf, pdf]],
  ])('uploads nothing with %s', async (_, files) => {
    await submit({ files });
    expect(steps.uploads).toEqual([]);
    expect(steps.details).toHaveLength(2);
  });

  // Reasons are matched with exact upper and lower case: "New Item" gives 2, but "new item" falls
  // back to 1. Unknown and missing reasons end at 1 as well, the same number as "New Hire".
  it.each([
    ['New Hire', 1],
    ['New Item', 2],
    ['Mobilization', 4],
    ['new item', 1],
    ['Other', 1],
    [undefined, 1],
  ])('sends the reason %s as type %i', async (requestFor, type) => {
    await submit({ items: [chosen(laptop, requestFor, 1)], files: [] });
    expect(steps.details[0].type).toBe(type);
  });

  // A missing item or owner is sent as a real null. detailBody tests for undefined before it calls
  // textOf, which would otherwise turn it into the text "null".
  it('sends null for an item or owner that is missing', async () => {
    await submit({ items: [new SelectedEquipmentsModel({ quantity: 1, icon: 'alarm' })], files: [] });
    expect(steps.details[0]).toMatchObject({ hardWareItemId: null, ownerHrCode: null });
  });

  it('posts the items although the manager cannot be told', async () => {
    cloud.failNext('push', new Error('permission-denied'));
    const { answer } = await submit({ files: [] });
    expect(answer.isAccepted).toBe(true);
    expect(steps.details).toHaveLength(2);
  });

  // Two items are submitted, but only one item call is recorded: the items go one after another
  // and the first failure ends the series. The header is not taken back, so a second attempt would
  // create another request.
  it('fails when an item cannot be posted; what the server stored stays', async () => {
    steps.detailFailsAt = 0;
    await expect(submit({ files: [] })).rejects.toThrow('status code 500');
    expect(steps.order).toEqual(['master', 'detail']);
  });

  // The empty order list shows that the header itself is held back, not only the calls that follow
  // it.
  it('sends nothing while signed out', async () => {
    await expect(
      equipmentsRequests(RequestRepository.of(MainUserData.empty), steps, employees).postEquipmentRequest(request()),
    ).rejects.toBeInstanceOf(RequestFailureApi);
    expect(steps.order).toEqual([]);
  });
});

describe('getEquipmentData', () => {
  const stored = (hrCode: string) => equipmentsRequests(RequestRepository.of(mona), steps, employees).getEquipmentData('1195', hrCode);

  it('asks for the request of the requester with the bearer token and reads its rows', async () => {
    http.answer(
      okJson({
        code: 200,
        error: false,
        message: 'ok',
        data: [{ request_HR_Code: '1001', hardWareItem_Name: 'Laptop 14 inch', qty: 1, max: 2 }],
      }),
    );
    const answer = await stored('1001');
    expect(http.sent[0].url).toMatch(/\/api\/Portal\/Self_Service\/IT\/GetEquipments\?HRCode=1001&requestno=1195$/);
    expect(http.sent[0].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer mona-token' });
    expect(http.sent[0].timeoutMs).toBe(10_000);
    expect(answer.found).toBe(true);
    expect(answer.first).toMatchObject({ request_HR_Code: '1001', hardWareItem_Name: 'Laptop 14 inch', qty: 1, max: 2 });
  });

  // An empty HR code falls back to Mona's, 1002. An answer without `data` is no failure either: it
  // reads as zero rows, and `found` is false.
  it("asks for the signed-in user's request when no HR code is given", async () => {
    http.answer(okJson({ code: 200 }));
    const answer = await stored('');
    expect(http.sent[0].url).toContain('HRCode=1002&');
    expect(answer.rows).toEqual([]);
    expect(answer.found).toBe(false);
  });

  // Rows are checked strictly, so a quantity sent as the text "1" is refused and not converted. A
  // bad row and a bad status end in the same kind of failure.
  it.each([
    ['a status other than 200', { status: 500, body: '' }],
    ['a row of the wrong kind', okJson({ code: 200, data: [{ qty: '1' }] })],
    ['rows that are not records', okJson({ code: 200, data: ['x'] })],
  ])('fails on %s', async (_, response) => {
    http.answer(response);
    await expect(stored('1001')).rejects.toBeInstanceOf(RequestFailureApi);
  });
});
