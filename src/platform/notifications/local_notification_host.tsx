import { useSyncExternalStore, type JSX } from 'react';
import { lazyView } from '../lazy';
import { inAppNotices, type InAppNotices } from './in_app_notices';

/** The bar's code comes with the first notice. */
const Bar = lazyView(() => import('./local_notification_bar').then((m) => m.LocalNotificationBar));

export interface LocalNotificationHostProps {
  notices?: InAppNotices;
  autoHideMs?: number;
}

/** Shows the newest in-app notice at the top of the screen; a tap on it runs its action. */
export function LocalNotificationHost({ notices = inAppNotices, autoHideMs = 6000 }: LocalNotificationHostProps): JSX.Element | null {
  const current = useSyncExternalStore(notices.subscribe, notices.getSnapshot, notices.getSnapshot);
  const notice = current.at(-1);
  if (!notice) return null;
  return <Bar.View key={notice.id} notice={notice} notices={notices} autoHideMs={autoHideMs} />;
}
