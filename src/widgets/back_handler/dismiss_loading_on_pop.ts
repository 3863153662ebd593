import { usePopGuard } from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';

/**
 * The back handler of the request, catalogue and dashboard screens: removes the loading
 * overlay (or its toast) first, waits for that, then lets the screen close. It never refuses.
 */
export async function dismissLoadingOnPop(): Promise<boolean> {
  await AppLoading.dismiss();
  return true;
}

/** Installs `dismissLoadingOnPop` on the screen's route: the device back, the browser back and `maybePop` ask it. */
export function useDismissLoadingOnPop(): void {
  usePopGuard(dismissLoadingOnPop);
}
