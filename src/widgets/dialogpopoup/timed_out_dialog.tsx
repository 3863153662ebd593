import { useEffect } from 'react';
import { listenTokenExpired } from '../../platform/events';
import { lazyView } from '../../platform/lazy';
import { showDialog } from '../../platform/navigation';

/** The dialog's code comes with the first forced log-out. */
const TimedOutDialog = lazyView(() => import('./timed_out_dialog_view').then((m) => m.TimedOutDialog));

/**
 * Shows the forced log-out dialog on the app navigator; a tap outside does not close it.
 * Completes when the dialog is closed.
 */
export async function timedOut(): Promise<void> {
  await showDialog({
    builder: () => <TimedOutDialog.View />,
    barrierDismissible: false,
    dialogProps: {
      slotProps: { paper: { sx: { bgcolor: 'app.sheet' }, 'data-testid': 'timed-out-dialog' } as object },
    },
  });
}

/** Opens the forced log-out for every "token expired" event while mounted; the app view mounts it once. */
export function useTokenExpiredDialog(): void {
  useEffect(() => listenTokenExpired(() => void timedOut()), []);
}

/** The listener as a view, for trees without the app view (tests). */
export function TokenExpiredListener(): null {
  useTokenExpiredDialog();
  return null;
}
