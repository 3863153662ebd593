import { Capacitor } from '@capacitor/core';
import { appleMapsDirectionsLink, googleMapsDirectionsLink } from '../../constants/url_links';
import { urlLauncher } from '../../platform/launcher';

export const COULD_NOT_OPEN_MAP = 'Could not open the map.';

/** The directions link for this platform: Apple Maps on iOS, Google Maps elsewhere. */
export function mapDirectionsLink(latitude: number, longitude: number, platform: string = Capacitor.getPlatform()): string {
  return platform === 'ios' ? appleMapsDirectionsLink(latitude, longitude) : googleMapsDirectionsLink(latitude, longitude);
}

/** Opens driving directions to the point; rejects with "Could not open the map." when it cannot. */
export async function openMap(latitude: number, longitude: number): Promise<void> {
  const link = mapDirectionsLink(latitude, longitude);
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(link))) throw new Error(COULD_NOT_OPEN_MAP);
  if (!(await launcher.launch(link))) throw new Error(COULD_NOT_OPEN_MAP);
}
