import { readBenefits, type BenefitsEndpoints } from '../../data/data_providers/general_dio/benefits';
import type { BenefitsModel } from '../../data/models/benefits/benefits_model';
import { Cubit, latest, type ProviderReader } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { BenefitsErrorState, BenefitsInitial, BenefitsLoadingState, BenefitsSuccessState, type BenefitsState } from './benefits_state';

/** The partner offers of the company. App-wide; loaded again only when the network returns after a failure. */
export class BenefitsCubit extends Cubit<BenefitsState> {
  /** The list of the last successful load. */
  benefits: readonly BenefitsModel[] = [];

  private readonly loads = latest(this);
  private readonly connectivitySubscription: Subscription;

  constructor(
    private readonly endpoints: BenefitsEndpoints,
    network: Connectivity = connectivity(),
  ) {
    super(new BenefitsInitial());
    this.connectivitySubscription = network.onConnectivityChanged.listen((result) => {
      if (this.isClosed || !(this.state instanceof BenefitsErrorState)) return;
      if (isWifiOrMobile(result)) this.getBenefits();
      else if (result === 'none') this.emit(new BenefitsErrorState());
    });
  }

  static get(reader: ProviderReader): BenefitsCubit {
    return reader.read(BenefitsCubit);
  }

  /** Starts a load; the result arrives as states. A failure keeps the list of the last success. */
  getBenefits(): void {
    this.emit(new BenefitsLoadingState());
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.loads(() => readBenefits(this.endpoints));
    if (!outcome) return;
    if (!outcome.ok) {
      this.emit(new BenefitsErrorState());
      return;
    }
    this.benefits = outcome.value;
    this.emit(new BenefitsSuccessState(outcome.value));
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
