import { overlayColors } from '../../foundation/app_theme';
import { locationService, type LocationService } from '../../platform/location';
import { AppLoading, showToast } from '../../platform/overlay';
import { errorMessage } from '../../platform/errors';

export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';
export const POSITION_FAILED = 'unfortunately, failed to get location';
export const ALERT_NOT_SENT = 'No alert was sent: emergency alerts are not set up yet.';
export const SOS_MASK_COLOR = overlayColors.mask;

/** The position's permission, asked for once when it may still be; null when there is none to be had. */
async function permitted(location: LocationService): Promise<boolean> {
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') {
      showToast(PERMISSION_DENIED);
      return false;
    }
  }
  if (permission === 'deniedForever') {
    showToast(PERMISSION_DENIED_FOREVER);
    return false;
  }
  return true;
}

/**
 * Reads the position for an emergency alert. Nobody receives alerts yet, so none is sent and
 * the toast says so; a refused permission or a failed read says that instead.
 */
export async function sendEmergencyAlert(location: LocationService = locationService()): Promise<void> {
  try {
    if (!(await location.isLocationServiceEnabled())) void location.requestPermission().catch(() => undefined);
    if (!(await permitted(location))) return;
  } catch (error) {
    console.warn('The location permission could not be read:', errorMessage(error));
    showToast(POSITION_FAILED);
    return;
  }
  void AppLoading.show({ status: 'loading...', maskColor: SOS_MASK_COLOR, dismissOnTap: false });
  try {
    await location.getCurrentPosition();
  } catch (error) {
    console.warn('The position could not be read:', errorMessage(error));
    showToast(POSITION_FAILED);
    await AppLoading.dismiss();
    return;
  }
  await AppLoading.dismiss();
  showToast(ALERT_NOT_SENT);
}
