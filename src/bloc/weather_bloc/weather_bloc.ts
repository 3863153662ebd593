/*
 * Turns changes of the connection into weather states. A request fetches nothing by itself: its
 * handler adds a subscription, and each later change runs through `onConnection`, which publishes
 * a failure, does nothing or fetches. The fetched weather is not passed on.
 */
import { WeatherRepository } from '../../data/repositories/weather_repository';
import { Bloc } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity, type ConnectivityResult } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { WeatherEvent, WeatherRequest } from './weather_event';
import { WeatherInitial, WeatherLoadFailure, WeatherLoadSuccess, type WeatherState } from './weather_state';
import { errorMessage } from '../../platform/errors';

/** Fetches the weather on every Wi-Fi or mobile connection and tells only whether it worked. */
export class WeatherBloc extends Bloc<WeatherEvent, WeatherState> {
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly repository: WeatherRepository = new WeatherRepository(),
    private readonly network: Connectivity = connectivity(),
  ) {
    super(new WeatherInitial());
    this.on(WeatherRequest, () => this.monitorInternetConnection());
  }

  /** One more subscription to the connection's changes. */
  monitorInternetConnection(): void {
    // Subscriptions add up: after two requests each change is handled twice. The promise can be
    // left alone because `onConnection` catches a failed fetch itself.
    this.subscriptions.push(this.network.onConnectivityChanged.listen((result) => void this.onConnection(result)));
  }

  private async onConnection(result: ConnectivityResult): Promise<void> {
    if (result === 'none') {
      this.publish(new WeatherLoadFailure());
      return;
    }
    if (!isWifiOrMobile(result)) return;
    try {
      await this.repository.getWeather();
      this.publish(new WeatherLoadSuccess());
    } catch (error) {
      console.warn('The weather could not be loaded:', errorMessage(error));
      this.publish(new WeatherLoadFailure());
    }
  }

  private publish(state: WeatherState): void {
    // A fetch may finish after the bloc was closed; its result is then dropped.
    if (!this.isClosed) this.emit(state);
  }

  override async close(): Promise<void> {
    // `splice(0)` empties the list while handing over its entries, so a second `close` finds
    // nothing left to cancel.
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    await super.close();
  }
}
