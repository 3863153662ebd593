import { isSignedOut } from '../../authentication_repository/src/authentication_repository';
import type { MainUserData } from '../../authentication_repository/src/models/main_user_data';
import { appsEndpoints } from '../../data/data_providers/general_dio/apps';
import { GeneralDio } from '../../data/data_providers/general_dio/general_dio';
import { RequestFailureApi } from '../../data/data_providers/request_failure_api';
import { AppDrawerModel } from '../../data/models/apps_model/apps_drawer_model';
import { Cubit, type ProviderReader, type StateStream } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { AppsErrorState, AppsInitial, AppsLoadingState, AppsSuccessState, type AppsState } from './apps_state';

/** What the holder needs of the shared REST client. */
export interface AppsDataSource {
  appsData(): Promise<{ readonly status: number; readonly data?: unknown }>;
}

/** Who is signed in, as far as their applications are concerned. */
function identityOf(userData: MainUserData): string {
  if (isSignedOut(userData)) return '';
  return JSON.stringify([userData.user.email.toLowerCase(), userData.user.userHRCode ?? '']);
}

/** The employee's business applications, for the drawer, the applications screen and the home grid. */
export class AppsCubit extends Cubit<AppsState> {
  /** The full list of the last successful load. */
  userApps: readonly AppDrawerModel[] = [];

  private readonly connectivitySubscription: Subscription;
  private userSubscription: (() => void) | null = null;
  private followedUser: string | null = null;
  /** Bumped on every load and reset; an answer of an older load is dropped. */
  private generation = 0;

  /**
   * `dioFor` gives the client for a newly signed-in user; by default the shared client,
   * rebuilt with that user, so a reload never goes out with the previous user's HR code or token.
   */
  constructor(
    private dio: AppsDataSource,
    connectivityService: Connectivity = connectivity(),
    private readonly dioFor: (userData: MainUserData) => AppsDataSource = (userData) => appsEndpoints(GeneralDio.of(userData)),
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
    const generation = ++this.generation;
    this.emit(new AppsLoadingState());
    void this.load(generation);
  }

  private async load(generation: number): Promise<void> {
    let apps: AppDrawerModel[];
    try {
      const response = await this.dio.appsData();
      if (response.data === undefined || response.data === null || response.data === '' || response.status !== 200) {
        throw RequestFailureApi.fromCode(response.status);
      }
      if (!Array.isArray(response.data)) throw new TypeError('applications answer is not a list');
      apps = response.data.map((element) => AppDrawerModel.fromJson(element));
    } catch (error) {
      if (this.isCurrent(generation)) {
        // Only the message: a client error carries the request headers, token included.
        console.warn('Applications could not be loaded:', error instanceof Error ? error.message : String(error));
        this.emit(new AppsErrorState());
      }
      return;
    }
    if (!this.isCurrent(generation)) return;
    if (apps.length === 0) {
      this.emit(new AppsErrorState());
      return;
    }
    this.userApps = apps;
    this.emit(new AppsSuccessState(apps));
  }

  private isCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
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

  /**
   * Forgets the previous user's applications and, when someone is signed in, loads the new
   * user's list. A load still running for the previous user is dropped when it answers.
   */
  resetForUser(userData: MainUserData): void {
    this.followedUser = identityOf(userData);
    this.generation += 1;
    this.userApps = [];
    this.emit(new AppsInitial());
    if (isSignedOut(userData)) return;
    this.dio = this.dioFor(userData);
    this.getApps();
  }

  /**
   * Follows the app status: the holder resets whenever the signed-in user changes, log-out
   * included. A change of the same user's record or token is not a new user.
   */
  followUser(appStatus: { readonly state: { readonly userData: MainUserData }; readonly stream: StateStream<{ readonly userData: MainUserData }> }): void {
    this.userSubscription?.();
    this.followedUser = identityOf(appStatus.state.userData);
    this.userSubscription = appStatus.stream.listen((status) => {
      if (identityOf(status.userData) !== this.followedUser) this.resetForUser(status.userData);
    });
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    this.userSubscription?.();
    this.userSubscription = null;
    await super.close();
  }
}
