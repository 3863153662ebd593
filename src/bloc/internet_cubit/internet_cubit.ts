/*
 * Turns connectivity results into states for as long as the cubit is open, starting from loading
 * until the first usable result.
 */
import { Cubit } from '../../platform/bloc';
import { isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { InternetConnected, InternetDisconnected, InternetLoading, type InternetState } from './internet_state';

/** Follows the connection: Wi-Fi or mobile is connected, none is disconnected. */
export class InternetCubit extends Cubit<InternetState> {
  private readonly subscription: Subscription;

  constructor(connectivity: Connectivity) {
    super(new InternetLoading());
    // A result that matches neither branch, such as "ethernet", leaves the last state standing.
    this.subscription = connectivity.onConnectivityChanged.listen((result) => {
      if (isWifiOrMobile(result)) this.emit(new InternetConnected(result));
      else if (result === 'none') this.emit(new InternetDisconnected());
    });
  }

  override async close(): Promise<void> {
    // Cancelled first, so no result can reach emit once the cubit is closed.
    this.subscription.cancel();
    await super.close();
  }
}
