import { readSubsidiaries, type SubsidiariesEndpoints } from '../../data/data_providers/general_dio/subsidiaries';
import type { SubsidiariesData } from '../../data/models/subsidiaries/subsidiaries_data';
import { Cubit, latest, type ProviderReader } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import {
  SubsidiariesErrorState,
  SubsidiariesInitial,
  SubsidiariesLoadingState,
  SubsidiariesSuccessState,
  type SubsidiariesState,
} from './subsidiaries_state';
import { errorMessage } from '../../platform/errors';

/**
 * The group companies, app-wide and kept across sign-outs. It loads nothing when it is made:
 * the subsidiaries screen asks once per opening, and a change to Wi-Fi or mobile data reloads.
 * Only the newest load reports, and nothing is called while nobody is signed in.
 */
export class SubsidiariesCubit extends Cubit<SubsidiariesState> {
  /** The companies of the last successful load. */
  subsidiaries: readonly SubsidiariesData[] = [];

  private readonly loads = latest(this);
  private readonly connectivitySubscription: Subscription;

  constructor(
    private readonly endpoints: SubsidiariesEndpoints,
    connectivityService: Connectivity = connectivity(),
    private readonly signedIn: () => boolean = () => true,
  ) {
    super(new SubsidiariesInitial());
    this.connectivitySubscription = connectivityService.onConnectivityChanged.listen((result) => {
      if (this.isClosed) return;
      if (isWifiOrMobile(result)) {
        this.getSubsidiaries();
      } else if (result === 'none') {
        this.loads.reset();
        this.emit(new SubsidiariesErrorState());
      }
    });
  }

  /** The holder provided above the asking view. */
  static get(reader: ProviderReader): SubsidiariesCubit {
    return reader.read(SubsidiariesCubit);
  }

  /** Starts a load; the result arrives as states. An answer without "data" leaves the loading state. */
  getSubsidiaries(): void {
    if (!this.signedIn()) return;
    this.emit(new SubsidiariesLoadingState());
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.loads(() => readSubsidiaries(this.endpoints));
    if (outcome === null) return;
    if (!outcome.ok) {
      console.warn('Subsidiaries could not be loaded:', errorMessage(outcome.error));
      this.emit(new SubsidiariesErrorState());
      return;
    }
    const { data } = outcome.value;
    if (data === undefined) return;
    this.subsidiaries = data;
    this.emit(new SubsidiariesSuccessState(data));
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
