/*
 * Reads the inbox of one employee through the given `RequestDataProviders`; the link carries the
 * hr code alone.
 */
import type { PlainResponse } from '../../../platform/http';
import { RequestDataProviders, type RequestHeaders } from './request_data_providers';

/** `SelfService/GetMyNotification?HRCode=<hr code>`: the signed-in employee's inbox. */
export function getMyNotificationLink(hrCode: string): string {
  return RequestDataProviders.url('SelfService/GetMyNotification', { HRCode: hrCode });
}

/** The inbox endpoint of the request HTTP layer. */
export interface NotificationDataProviders {
  getMyNotificationData(headers: RequestHeaders, hrCode: string): Promise<PlainResponse>;
}

export function notificationDataProviders(providers: RequestDataProviders): NotificationDataProviders {
  return {
    // While an inbox read is under way, a second one with the same hr code and headers waits for
    // that answer instead of sending its own.
    getMyNotificationData: (headers, hrCode) => providers.get(getMyNotificationLink(hrCode), headers),
  };
}
