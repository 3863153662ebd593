import { overlayColors } from '../../foundation/app_theme';
import { AppLoading } from '../../platform/overlay';

/** The half-opaque black mask the request screens ask for. */
export const REQUEST_MASK_COLOR = overlayColors.mask;

/** What a stored request that cannot be opened shows in place of the overlay. */
export const NO_DATA_FOUND = 'No Data found';

/** The request screens' "Loading..." overlay (or another text): a black mask that a tap does not dismiss. */
export function showRequestLoading(status = 'Loading...'): void {
  void AppLoading.show({ status, maskColor: REQUEST_MASK_COLOR, dismissOnTap: false });
}

/** "No Data found" in place of the "Loading..." overlay, over the same mask. */
export function showNoDataFound(): void {
  void AppLoading.showError(NO_DATA_FOUND, { maskColor: REQUEST_MASK_COLOR, dismissOnTap: false });
}
