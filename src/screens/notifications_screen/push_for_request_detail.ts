import type { RequestMap } from '../../foundation/route_names';
import { requestServiceOfCode, storedRequestArguments, type RequestRouteName } from '../../constants/request_services';
import type { UserNotificationApi } from '../../data/models/notifications_model/user_notification_api';
import type { NavigatorState } from '../../platform/navigation';

/** The form of an inbox entry and its argument map; null when its service code opens no form. */
export function requestDetailOf(item: UserNotificationApi): { readonly name: RequestRouteName; readonly args: RequestMap } | null {
  const service = requestServiceOfCode(item.serviceId);
  // Without a number there is no stored request to open.
  if (!service || item.requestNo === undefined) return null;
  return { name: service.routeName, args: storedRequestArguments(service, String(item.requestNo), item.requestHrCode ?? '', item.reqDate) };
}

/** Opens the tapped entry's own form; medical and catalogue requests, for example, open nothing. */
export function pushForRequestDetail(navigator: NavigatorState, item: UserNotificationApi): void {
  const detail = requestDetailOf(item);
  if (detail) void navigator.pushNamed(detail.name, detail.args);
}
