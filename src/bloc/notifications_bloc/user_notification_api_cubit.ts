import { isSignedOut, MainUserData } from '../../authentication_repository';
import { ActionValueStatus } from '../../constants/enums';
import { RequestServices } from '../../constants/request_services';
import { SOMETHING_WENT_WRONG } from '../../data/helpers/assist_function';
import type { UserNotificationApi } from '../../data/models/notifications_model/user_notification_api';
import type { ResponseTakeAction } from '../../data/models/request/response_take_action';
import { Cubit, latest, type ProviderReader } from '../../platform/bloc';
import {
  connectivity as platformConnectivity,
  isWifiOrMobile,
  type Connectivity,
  type ConnectivityResult,
} from '../../platform/connectivity';
import { FormStatus } from '../../platform/forms';
import type { Subscription } from '../../platform/stream';
import { AN_ERROR_OCCURRED } from '../request_form';
import type { InboxRepository } from './inbox_repository';
import { UserNotificationApiState, UserNotificationEnumStates } from './user_notification_api_state';
import { errorMessage } from '../../platform/errors';

/** A service code holding this one is decided through the equipment call. */
const EQUIPMENT_CODE = RequestServices.equipment.serviceCode;

/** Lower-cased, trimmed and split at every single blank: two blanks in a row give an empty word. */
function searchWords(text: string): string[] {
  return text.toLowerCase().trim().split(' ');
}

function searchedText(value: string | number | undefined): string {
  return (value === undefined ? 'null' : String(value)).toLowerCase().trim();
}

/** Every word is in the request number or in the requester's name; a word may match either. */
export function matchesSearch(item: UserNotificationApi, words: readonly string[]): boolean {
  const number = searchedText(item.requestNo);
  const name = searchedText(item.reqName);
  return words.every((word) => number.includes(word) || name.includes(word));
}

/** "#<number> \n Request has been Accepted" (or "Rejected"). */
export function decisionMessage(requestNo: string, action: ActionValueStatus): string {
  return `#${requestNo} \n Request has been ${action === ActionValueStatus.accept ? 'Accepted' : 'Rejected'}`;
}

/**
 * The notification inbox of the signed-in employee: what waits for their decision and their own
 * requests. It belongs to one user (the root list makes it again for each), loads nothing while
 * signed out, and reports only its newest load.
 */
export class UserNotificationApiCubit extends Cubit<UserNotificationApiState> {
  /** The user of the latest load; the connectivity retry and the decisions work for them. */
  private userData: MainUserData;
  private readonly loads = latest(this);
  private readonly connectivitySubscription: Subscription;

  constructor(
    private readonly repositoryOf: (userData: MainUserData) => InboxRepository,
    userData: MainUserData = MainUserData.empty,
    private readonly connectivity: Connectivity = platformConnectivity(),
  ) {
    super(new UserNotificationApiState());
    this.userData = userData;
    this.connectivitySubscription = connectivity.onConnectivityChanged.listen((result) => this.connectionChanged(result));
  }

  /** The holder provided above the asking view. */
  static get(reader: ProviderReader): UserNotificationApiCubit {
    return reader.read(UserNotificationApiCubit);
  }

  /** Reloads with the loading state (and the decision status back to pure). */
  getNotifications(userData: MainUserData): Promise<void> {
    return this.load(userData, true);
  }

  /** Reloads without showing a loading state. */
  getNotificationsWithoutLoading(userData: MainUserData): Promise<void> {
    return this.load(userData, false);
  }

  /** Stores the search text and applies it. */
  writenTextSearch(text: string): void {
    this.emit(this.state.copyWith({ searchString: text }));
    this.checkAllFilters();
  }

  /** The search result of the stored text; an empty text drops the result. */
  checkAllFilters(): void {
    const { searchString, userNotificationList } = this.state;
    if (searchString === '') {
      this.onClearData();
      return;
    }
    const words = searchWords(searchString);
    this.emit(
      this.state.copyWith({
        userNotificationResultList: userNotificationList.filter((item) => matchesSearch(item, words)),
        isFiltered: true,
      }),
    );
  }

  /** Drops the search result; the full list stays. */
  onClearData(): void {
    this.emit(this.state.copyWith({ userNotificationResultList: [], isFiltered: false }));
  }

  /** Whether a decision is under way: "Accept" and "Reject" do nothing meanwhile. */
  get isBusy(): boolean {
    return this.state.status === FormStatus.submissionInProgress;
  }

  /**
   * Accepts or rejects the request of `item`: an equipment request through its own call (with
   * the approver's comment), any other with an empty comment. The notices carry the item's
   * service name.
   */
  async submitRequestAction(action: ActionValueStatus, item: UserNotificationApi, options: { actionComment?: string } = {}): Promise<void> {
    if (this.isBusy || this.isClosed) return;
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    const requestNo = item.requestNo === undefined ? '' : String(item.requestNo);
    try {
      const answer = await this.decide(action, item, requestNo, options.actionComment ?? '');
      if (this.isClosed) return;
      if (answer.succeeded) {
        this.emit(this.state.copyWith({ successMessage: decisionMessage(requestNo, action), status: FormStatus.submissionSuccess }));
      } else {
        this.emit(this.state.copyWith({ errorMessage: AN_ERROR_OCCURRED, status: FormStatus.submissionFailure }));
      }
    } catch (error) {
      if (this.isClosed) return;
      console.warn('An inbox decision failed:', errorMessage(error));
      this.emit(this.state.copyWith({ errorMessage: SOMETHING_WENT_WRONG, status: FormStatus.submissionFailure }));
    }
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }

  private decide(action: ActionValueStatus, item: UserNotificationApi, requestNo: string, comment: string): Promise<ResponseTakeAction> {
    const repository = this.repositoryOf(this.userData);
    const common = {
      requestNo,
      requesterEmail: item.requesterEmail ?? '',
      requesterHrCode: item.requestHrCode ?? '',
      noticeType: item.serviceName ?? '',
      decision: action,
    };
    const serviceCode = item.serviceId ?? '';
    if (serviceCode.includes(EQUIPMENT_CODE)) return repository.postEquipmentTakeActionRequest({ ...common, comment });
    return repository.postTakeActionRequest({ ...common, comment: '', serviceCode });
  }

  private async load(userData: MainUserData, withLoading: boolean): Promise<void> {
    if (isSignedOut(userData) || this.isClosed) return;
    this.userData = userData;
    const connection = await this.connectivity.checkConnectivity();
    if (this.isClosed) return;
    if (connection === 'none') {
      this.emit(this.state.copyWith({ userNotificationEnumStates: UserNotificationEnumStates.noConnection }));
      return;
    }
    if (withLoading)
      this.emit(this.state.copyWith({ userNotificationEnumStates: UserNotificationEnumStates.loading, status: FormStatus.pure }));
    const outcome = await this.loads(() => this.repositoryOf(userData).getMyNotificationData());
    if (outcome === null) return;
    if (!outcome.ok) {
      console.warn('The inbox could not be loaded:', errorMessage(outcome.error));
      this.emit(this.state.copyWith({ userNotificationEnumStates: UserNotificationEnumStates.failed }));
      return;
    }
    this.emit(this.state.copyWith({ userNotificationList: outcome.value, userNotificationEnumStates: UserNotificationEnumStates.success }));
  }

  /** A failed load, or an offline one that kept a list, tries again when Wi-Fi or mobile data returns. */
  private connectionChanged(result: ConnectivityResult): void {
    if (this.isClosed) return;
    const { userNotificationEnumStates: load, userNotificationList } = this.state;
    const retries =
      load === UserNotificationEnumStates.failed || (load === UserNotificationEnumStates.noConnection && userNotificationList.length > 0);
    if (!retries) return;
    if (isWifiOrMobile(result)) void this.getNotifications(this.userData);
    else if (result === 'none') this.emit(this.state.copyWith({ userNotificationEnumStates: UserNotificationEnumStates.noConnection }));
  }
}
