import { AppLoading } from '../../platform/overlay';

/** The half-opaque black mask the request screens ask for. */
export const REQUEST_MASK_COLOR = 'rgba(0, 0, 0, 0.5)';

/** The request screens' "Loading..." overlay: a black mask that a tap does not dismiss. */
export function showRequestLoading(): void {
  void AppLoading.show({ status: 'Loading...', maskColor: REQUEST_MASK_COLOR, dismissOnTap: false });
}
