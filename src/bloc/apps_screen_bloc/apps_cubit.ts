import { readApps, type AppsEndpoints } from '../../data/data_providers/general_dio/apps';
import type { AppDrawerModel } from '../../data/models/apps_model/apps_drawer_model';
import { Cubit, latest, type ProviderReader } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { AppsErrorState, AppsInitial, AppsLoadingState, AppsSuccessState, type AppsState } from './apps_state';
import { errorMessage } from '../../platform/errors';

/**
 * The employee's business applications, for the drawer, the applications screen and the home
 * grid. It belongs to the signed-in user: the root list renews it when the user changes.
 */
export class AppsCubit extends Cubit<AppsState> {
  /** The full list of the last successful load. */
  userApps: readonly AppDrawerModel[] = [];

  private readonly connectivitySubscription: Subscription;
  /** Only the newest load reports, and nothing after close. */
  private readonly loads = latest(this);

  constructor(
    private readonly endpoints: AppsEndpoints,
    connectivityService: Connectivity = connectivity(),
  ) {
    super(new AppsInitial());
    this.connectivitySubscription = connectivityService.onConnectivityChanged.listen((result) => {
      if (this.isClosed || !(this.state instanceof AppsErrorState)) return;
      if (isWifiOrMobile(result)) this.getApps();
      else if (result === 'none') this.emit(new AppsErrorState());
    });
  }

  /** The holder provided above the asking view. */
  static get(reader: ProviderReader): AppsCubit {
    return reader.read(AppsCubit);
  }

  /** Starts a load; the result arrives as states. */
  getApps(): void {
    this.emit(new AppsLoadingState());
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.loads(() => readApps(this.endpoints));
    if (!outcome) return;
    if (!outcome.ok) {
      // Only the message: a client error may carry the request, token included.
      const error = outcome.error;
      console.warn('Applications could not be loaded:', errorMessage(error));
      this.emit(new AppsErrorState());
      return;
    }
    if (outcome.value.length === 0) {
      this.emit(new AppsErrorState());
      return;
    }
    this.userApps = outcome.value;
    this.emit(new AppsSuccessState(outcome.value));
  }

  /** Word search over `userApps`: every word of the text must appear in the name. */
  updateApps(text: string): void {
    const words = text.toLowerCase().trim().split(' ');
    const matches = this.userApps.filter((app) => {
      const name = (app.sysName ?? '').toLowerCase().trim();
      return words.every((word) => name.includes(word));
    });
    this.emit(new AppsSuccessState(matches));
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
