import { appInfo } from '../../platform/app_info';
import { lazyView } from '../../platform/lazy';
import { showDialog, type NavigatorState } from '../../platform/navigation';

/** The prompt's code comes when an update is asked for. */
const UpdatePrompt = lazyView(() => import('./update_prompt_view').then((m) => m.UpdatePrompt));

/** Opens the update prompt on `navigator`; a tap outside does not close it. */
export function showUpdatePrompt(navigator: NavigatorState): Promise<unknown> {
  return showDialog({
    navigator,
    builder: () => <UpdatePrompt.View />,
    barrierDismissible: false,
    dialogProps: {
      slotProps: {
        paper: {
          'data-testid': 'update-prompt',
          sx: appInfo().platform() === 'ios' ? { borderRadius: 3.5, width: 270 } : undefined,
        } as object,
      },
    },
  });
}
