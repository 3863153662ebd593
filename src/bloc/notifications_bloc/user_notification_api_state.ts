import type { UserNotificationApi } from '../../data/models/notifications_model/user_notification_api';
import { FormStatus } from '../../platform/forms';

/** The inbox's load state. */
export enum UserNotificationEnumStates {
  loading = 'loading',
  success = 'success',
  failed = 'failed',
  noConnection = 'noConnection',
}

export interface UserNotificationApiFields {
  readonly userNotificationEnumStates: UserNotificationEnumStates;
  /** The full list of the last successful load, in the server's order. */
  readonly userNotificationList: readonly UserNotificationApi[];
  /** The result of the last search. */
  readonly userNotificationResultList: readonly UserNotificationApi[];
  /** The last decision: pure, in progress, success or failure. */
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly searchString: string;
  /** A search result is current. */
  readonly isFiltered: boolean;
}

/** The inbox holder's state. The two messages take no part in equality. */
export class UserNotificationApiState implements UserNotificationApiFields {
  readonly userNotificationEnumStates: UserNotificationEnumStates;
  readonly userNotificationList: readonly UserNotificationApi[];
  readonly userNotificationResultList: readonly UserNotificationApi[];
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly searchString: string;
  readonly isFiltered: boolean;

  constructor(fields: Partial<UserNotificationApiFields> = {}) {
    this.userNotificationEnumStates = fields.userNotificationEnumStates ?? UserNotificationEnumStates.loading;
    this.userNotificationList = fields.userNotificationList ?? [];
    this.userNotificationResultList = fields.userNotificationResultList ?? [];
    this.status = fields.status ?? FormStatus.pure;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
    this.searchString = fields.searchString ?? '';
    this.isFiltered = fields.isFiltered ?? false;
  }

  /** A copy with the given fields replaced; a field left out keeps its value. */
  copyWith(fields: Partial<UserNotificationApiFields>): UserNotificationApiState {
    return new UserNotificationApiState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return [
      this.userNotificationEnumStates,
      this.userNotificationList,
      this.userNotificationResultList,
      this.status,
      this.searchString,
      this.isFiltered,
    ];
  }
}
