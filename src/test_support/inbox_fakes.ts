// Fakes of the notification inbox: a repository answering from a list, and a holder over it.
import { MainUserData } from '../authentication_repository';
import { UserNotificationApiCubit, type InboxRepository } from '../bloc/notifications_bloc';
import { UserNotificationApi, type UserNotificationApiFields } from '../data/models/notifications_model/user_notification_api';
import { ResponseTakeAction } from '../data/models/request/response_take_action';
import type { EquipmentTakeActionInput } from '../data/repositories/request/equipments_request';
import type { TakeActionInput } from '../data/repositories/request_repository';
import { ManualConnectivity } from '../platform/connectivity/testing';

/** An inbox entry of someone's vacation waiting for the signed-in manager. */
export function inboxEntry(fields: UserNotificationApiFields = {}): UserNotificationApi {
  return new UserNotificationApi({
    requestNo: 1201,
    serviceId: 'OVT-HR-FRM-04',
    serviceName: 'Vacation Request',
    status: 'Pending',
    requestHrCode: '1001',
    reqDate: '2026-12-20T09:15:00',
    reqComment: 'Family visit',
    reqName: 'KARIM NABIL ABDEL AZIZ',
    projectName: 'North Coast Towers',
    imgProfile: '',
    requesterEmail: 'karim.abdelaziz@orvanta.example',
    ...fields,
  });
}

/** A repository whose list and decisions the test sets; it records every call with its user. */
export class FakeInbox implements InboxRepository {
  list: UserNotificationApi[] = [];
  /** Thrown by the next loads instead of answering. */
  loadError: unknown = null;
  answer = new ResponseTakeAction({ id: 1, result: 'true' });
  decisionError: unknown = null;
  readonly loadsFor: MainUserData[] = [];
  readonly decisions: TakeActionInput[] = [];
  readonly equipmentDecisions: EquipmentTakeActionInput[] = [];
  /** Held loads: each waits until the test resolves it. */
  hold = false;
  readonly held: { resolve: (list: UserNotificationApi[]) => void; reject: (error: unknown) => void }[] = [];
  private user: MainUserData = MainUserData.empty;

  /** What the holder is made with: this repository, working for the given user. */
  readonly repositoryOf = (userData: MainUserData): InboxRepository => {
    this.user = userData;
    return this;
  };

  getMyNotificationData(): Promise<UserNotificationApi[]> {
    this.loadsFor.push(this.user);
    if (this.hold) return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
    if (this.loadError !== null) return Promise.reject(this.loadError);
    return Promise.resolve([...this.list]);
  }

  async postTakeActionRequest(input: TakeActionInput): Promise<ResponseTakeAction> {
    this.decisions.push(input);
    if (this.decisionError !== null) throw this.decisionError;
    return this.answer;
  }

  async postEquipmentTakeActionRequest(input: EquipmentTakeActionInput): Promise<ResponseTakeAction> {
    this.equipmentDecisions.push(input);
    if (this.decisionError !== null) throw this.decisionError;
    return this.answer;
  }
}

/** An inbox holder over a fake repository, with connectivity the test drives. */
export function fakeInboxCubit(
  inbox: FakeInbox = new FakeInbox(),
  userData: MainUserData = MainUserData.empty,
  network: ManualConnectivity = new ManualConnectivity(),
): UserNotificationApiCubit {
  return new UserNotificationApiCubit(inbox.repositoryOf, userData, network);
}
