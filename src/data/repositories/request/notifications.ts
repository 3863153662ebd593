import { notificationDataProviders } from '../../data_providers/request_data_providers/notifications';
import { listOf } from '../../helpers/response';
import { UserNotificationApi } from '../../models/notifications_model/user_notification_api';
import type { RequestRepository } from '../request_repository';

/** The inbox's fetch of the request repository. */
export interface NotificationRequests {
  /** The inbox of the repository's user, in the server's order; not sent while signed out. */
  getMyNotificationData(): Promise<UserNotificationApi[]>;
}

export function notificationRequests(repository: RequestRepository): NotificationRequests {
  const endpoints = notificationDataProviders(repository.providers);
  return {
    getMyNotificationData: async () => {
      const headers = repository.headers();
      const answer = await endpoints.getMyNotificationData(headers, repository.signedInHrCode);
      return listOf(answer, UserNotificationApi.fromJson, { what: 'inbox' });
    },
  };
}
