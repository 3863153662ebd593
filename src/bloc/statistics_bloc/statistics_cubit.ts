import { readStatistics, type StatisticsEndpoints } from '../../data/data_providers/general_dio/statistics';
import { Cubit, latest, type ProviderReader } from '../../platform/bloc';
import { connectivity as sharedConnectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { StatisticsEnumStates as Status, StatisticsInitial } from './statistics_state';
import { errorMessage } from '../../platform/errors';

/**
 * The signed-in employee's leave balances, for My Requests and the attendance calendar. Loaded
 * once when made; after a failure a returning Wi-Fi or mobile connection loads again. It belongs
 * to the signed-in user: the root list makes it again for the next one.
 */
export class StatisticsCubit extends Cubit<StatisticsInitial> {
  private readonly loads = latest(this);
  private readonly connectivitySubscription: Subscription;

  constructor(
    private readonly endpoints: StatisticsEndpoints,
    connectivity: Connectivity = sharedConnectivity(),
  ) {
    super(StatisticsInitial.initial);
    this.connectivitySubscription = connectivity.onConnectivityChanged.listen((result) => {
      if (this.isClosed || this.state.status !== Status.failed) return;
      if (isWifiOrMobile(result)) this.getStatistics();
      else if (result === 'none') this.emit(this.state.copyWith(Status.failed));
    });
  }

  static get(reader: ProviderReader): StatisticsCubit {
    return reader.read(StatisticsCubit);
  }

  /** Starts a load and returns at once; a failure keeps the rows of an earlier success. */
  getStatistics(): void {
    this.emit(this.state.copyWith(Status.initial));
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.loads(() => readStatistics(this.endpoints));
    if (outcome === null) return;
    if (!outcome.ok) {
      const error = outcome.error;
      // Only the message: a client error may carry the request, token included.
      console.warn('Leave balances could not be loaded:', errorMessage(error));
      this.emit(this.state.copyWith(Status.failed));
      return;
    }
    this.emit(this.state.copyWith(Status.success, outcome.value));
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
