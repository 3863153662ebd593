import { isWifiOrMobile, type Connectivity } from '../../platform/connectivity';

/** What a form that needs the network says without it. */
export const NO_INTERNET_CONNECTION = 'No internet Connection';

/** Whether the device is on Wi-Fi or mobile data right now, the only connections that count. */
export async function hasWifiOrMobile(connectivity: Connectivity): Promise<boolean> {
  return isWifiOrMobile(await connectivity.checkConnectivity());
}
