import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData, FirebaseProvider, MainUserData } from '../../../authentication_repository';
import { ActionValueStatus } from '../../../constants/enums';
import { setCloudServices } from '../../../platform/cloud';
import { createMemoryCloud, type MemoryCloud } from '../../../platform/cloud/testing';
import { HttpTimeoutError, setPlainHttp, type ConfiguredResponse } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { okJson, ScriptedHttp, signedInUser } from '../../../test_support/request_fakes';
import type { EquipmentsRequestEndpoints } from '../../data_providers/general_dio/equipments_request';
import { RequestFailureApi } from '../../data_providers/request_failure_api';
import { RequestRepository } from '../request_repository';
import { equipmentsRequests, type EmployeeRecords, type EquipmentTakeActionInput } from './equipments_request';

const mona = signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example', token: 'mona-token' });
const KARIM_KEY = 'karim,abdelaziz@orvanta,example';

const input = (overrides: Partial<EquipmentTakeActionInput> = {}): EquipmentTakeActionInput => ({
  comment: '',
  requestNo: '1195',
  requesterEmail: 'karim.abdelaziz@orvanta.example',
  requesterHrCode: '1001',
  noticeType: 'Equipment Request',
  decision: ActionValueStatus.accept,
  ...overrides,
});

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

class NextStepEndpoints implements EquipmentsRequestEndpoints {
  readonly calls: [number, string][] = [];
  answer: ConfiguredResponse | Error = { status: 200, data: APPROVERS, headers: {} };
  async getNextStepWorkFlow(requestNo: number, hrCode: string): Promise<ConfiguredResponse> {
    this.calls.push([requestNo, hrCode]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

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

function decisions() {
  return equipmentsRequests(RequestRepository.of(mona), steps, employees);
}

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

afterEach(async () => {
  setPlainHttp(null);
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('postEquipmentTakeActionRequest', () => {
  it('accepts with the next approvers as received, tells each of them in the requester\'s name, then the requester', async () => {
    http.answer(okJson({ id: 1, requestNo: 1195, result: 'True', serviceID: 'OVS-IT-FRM-03' }));
    const nextApprover = vi.spyOn(FirebaseProvider.prototype, 'addEquipmentTakeActionFirebaseNotification');
    const requester = vi.spyOn(FirebaseProvider.prototype, 'addTakeActionFirebaseNotification');
    const answer = await decisions().postEquipmentTakeActionRequest(input({ comment: 'fine' }));

    expect(answer.succeeded).toBe(true);
    expect(steps.calls).toEqual([[1195, '1001']]);
    const [post] = http.sent;
    expect(post.url).toMatch(/\/api\/SelfService\/TakeActionEquipment$/);
    expect(post.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer mona-token' });
    expect(post.timeoutMs).toBe(10_000);
    expect(Object.keys(post.body as object)).toEqual(['serviceId', 'reqno', 'Approve', 'requesterhrcode', 'mangerHrCode', 'comment', 'nextStep']);
    expect(post.body).toEqual({ serviceId: 'OVS-IT-FRM-03', reqno: 1195, Approve: 1, requesterhrcode: '1001', mangerHrCode: '1002', comment: 'fine', nextStep: APPROVERS });
    expect(employees.asked).toEqual([['1004', 'mona-token'], ['1009', 'mona-token'], ['1003', 'mona-token']]);

    const submit = { from: KARIM_KEY, requestType: 'Equipment Request', requestNo: '1195', type: 'Submit' };
    const written = notices();
    expect(written['rania,saleh@orvanta,example']).toEqual([submit]);
    expect(written['hassan,sherif@orvanta,example']).toEqual([submit]);
    expect(written[KARIM_KEY]).toEqual([{ from: 'mona,ragab@orvanta,example', requestType: 'Equipment Request', requestNo: '1195', type: 'Accept' }]);
    // The next approvers first, the requester last.
    expect(Math.max(...nextApprover.mock.invocationCallOrder)).toBeLessThan(requester.mock.invocationCallOrder[0]);
    // The approver without an e-mail is told nothing; nobody else is.
    expect(Object.keys(written).sort()).toEqual(['hassan,sherif@orvanta,example', KARIM_KEY, 'rania,saleh@orvanta,example']);
  });

  it('rejects without asking for a next step and tells only the requester', async () => {
    http.answer(okJson({ id: 1, result: 'true' }));
    await decisions().postEquipmentTakeActionRequest(input({ decision: ActionValueStatus.reject, comment: 'no budget' }));
    expect(steps.calls).toEqual([]);
    expect(http.sent[0].body).toMatchObject({ Approve: 2, comment: 'no budget', nextStep: [] });
    expect(notices()).toEqual({ [KARIM_KEY]: [{ from: 'mona,ragab@orvanta,example', requestType: 'Equipment Request', requestNo: '1195', type: 'Reject' }] });
  });

  it('sends an empty next step when the acceptance is the last step', async () => {
    steps.answer = { status: 200, data: [], headers: {} };
    http.answer(okJson({ result: 'true' }));
    await decisions().postEquipmentTakeActionRequest(input());
    expect(http.sent[0].body).toMatchObject({ nextStep: [] });
    expect(Object.keys(notices())).toEqual([KARIM_KEY]);
  });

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

  it('writes no notice when the server does not take the decision', async () => {
    http.answer(okJson({ id: 0, result: 'false: Not allowed' }));
    const answer = await decisions().postEquipmentTakeActionRequest(input());
    expect(answer.succeeded).toBe(false);
    expect(notices()).toEqual({});
  });

  it('still writes the other notices when one approver cannot be looked up or one write fails', async () => {
    employees.failFor.add('1004');
    http.answer(okJson({ result: 'true' }));
    cloud.failNext('push', new Error('permission-denied'));
    const answer = await decisions().postEquipmentTakeActionRequest(input());
    expect(answer.succeeded).toBe(true);
    // 1004 failed its lookup, 1003's write failed; the requester is still told.
    expect(Object.keys(notices())).toEqual([KARIM_KEY]);
  });

  it('shows "Something went wrong" when the post gets no answer, and only then', async () => {
    http.answer(new HttpTimeoutError('TakeActionEquipment'));
    await expect(decisions().postEquipmentTakeActionRequest(input({ decision: ActionValueStatus.reject }))).rejects.toBeInstanceOf(HttpTimeoutError);
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Something went wrong' });

    await AppLoading.dismiss();
    http = new ScriptedHttp().answer({ status: 500, body: '' });
    setPlainHttp(http);
    await expect(decisions().postEquipmentTakeActionRequest(input({ decision: ActionValueStatus.reject }))).rejects.toBeInstanceOf(RequestFailureApi);
    expect(AppLoading.current).toBeNull();
  });

  it('refuses a request number that is not a whole number before any call', async () => {
    await expect(decisions().postEquipmentTakeActionRequest(input({ requestNo: '12a' }))).rejects.toBeInstanceOf(TypeError);
    expect(steps.calls).toEqual([]);
    expect(http.sent).toEqual([]);
  });

  it('sends "0" as the approver\'s code when the signed-in user has none, and nothing while signed out', async () => {
    await expect(equipmentsRequests(RequestRepository.of(MainUserData.empty), steps, employees).postEquipmentTakeActionRequest(input())).rejects.toBeInstanceOf(
      RequestFailureApi,
    );
    expect(steps.calls).toEqual([]);
    http.answer(okJson({ result: 'true' }));
    await equipmentsRequests(RequestRepository.of(signedInUser({ hrCode: '', token: 't' })), steps, employees).postEquipmentTakeActionRequest(
      input({ decision: ActionValueStatus.reject }),
    );
    expect(http.sent[0].body).toMatchObject({ mangerHrCode: '0' });
  });
});
