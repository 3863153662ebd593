/*
 * Loads the economy headlines and publishes the load status together with the last model. The
 * status also steers recovery: the connection listener acts just in the failed and noConnection
 * states, and calls the same load method as the screen. A failure or a new load keeps the model
 * already received.
 */
import { EconomyNewsDataProvider } from '../../data/data_providers/economy_news_data_provider/economy_news_data_provider';
import type { EconomyNewsModel } from '../../data/models/economy_news_model/economy_news_model';
import { EconomyNewRepository } from '../../data/repositories/economy_news_repository';
import { Cubit, latest } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { EconomyNewsEnumStates, EconomyNewsState } from './economy_news_state';
import { errorMessage } from '../../platform/errors';

export const HEADLINES_COUNTRY = 'eg';
export const HEADLINES_CATEGORY = 'business';

/** The headlines as the holder asks for them. */
export type HeadlinesSource = Pick<EconomyNewRepository, 'getEconomyNews'>;

function defaultSource(): HeadlinesSource {
  return new EconomyNewRepository(new EconomyNewsDataProvider(HEADLINES_COUNTRY, HEADLINES_CATEGORY));
}

/**
 * The economy headlines, one holder per opening of the screen. After a failure it loads again
 * when Wi-Fi or mobile data comes back; a loaded list is not refreshed.
 */
export class EconomyNewsCubit extends Cubit<EconomyNewsState> {
  /** The last answer received. */
  economyNewsModel: EconomyNewsModel | undefined;

  private readonly loads = latest(this);
  private readonly subscription: Subscription;

  constructor(
    private readonly source: () => HeadlinesSource = defaultSource,
    network: Connectivity = connectivity(),
  ) {
    super(new EconomyNewsState());
    // The initial status is loading, so connection changes before or during a load are ignored and
    // start no second request. Once a load has failed, Wi-Fi or mobile data repeats it and "none"
    // shows the missing connection; other results leave the state as it is.
    this.subscription = network.onConnectivityChanged.listen((result) => {
      const status = this.state.status;
      if (this.isClosed || (status !== EconomyNewsEnumStates.failed && status !== EconomyNewsEnumStates.noConnection)) return;
      if (isWifiOrMobile(result)) void this.getEconomyNews();
      else if (result === 'none') this.emit(this.state.copyWith(EconomyNewsEnumStates.noConnection));
    });
  }

  async getEconomyNews(): Promise<void> {
    this.emit(this.state.copyWith(EconomyNewsEnumStates.loading));
    // The source is created inside the callback, anew for each load. Without an outcome this call
    // no longer has a say, so it leaves state and model untouched.
    const outcome = await this.loads(() => this.source().getEconomyNews());
    if (!outcome) return;
    if (!outcome.ok) {
      console.warn('The economy headlines could not be loaded:', errorMessage(outcome.error));
      this.emit(this.state.copyWith(EconomyNewsEnumStates.failed));
      return;
    }
    // Set before the emit, so that a listener reading this field on success finds the new answer.
    this.economyNewsModel = outcome.value;
    this.emit(this.state.copyWith(EconomyNewsEnumStates.success, outcome.value));
  }

  override async close(): Promise<void> {
    // Cancelled before the holder closes, so that no connection change can start a load on a
    // closed holder.
    this.subscription.cancel();
    await super.close();
  }
}
