import type { MainUserData } from '../../authentication_repository';
import { StaffDashBoardRepository, type StaffDashBoardSource } from '../../data/repositories/staff_dashboard_repository';
import { latest, PersistedCubit, type ProviderReader } from '../../platform/bloc';
import { connectivity as sharedConnectivity, isOnline, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { pickDay, type PickDate } from './pick_day';
import { CompanyStaffDashBoardEnumStates as Status, StaffDashboardState } from './staff_dashboard_state';
import { STAFF_DASHBOARD_STORAGE_NAME } from './storage_names';

/** The holding dashboard and its subsidiaries: the companies the user may see on a day. */
export class StaffDashboardCubit extends PersistedCubit<StaffDashboardState> {
  private readonly loads = latest(this);
  private readonly connectivitySubscription: Subscription;

  constructor(
    private readonly repository: StaffDashBoardSource,
    private readonly connectivity: Connectivity = sharedConnectivity(),
  ) {
    super(StaffDashboardState.initial());
    this.connectivitySubscription = connectivity.onConnectivityChanged.listen((result) => {
      const status = this.state.companyStaffDashBoardEnumStates;
      if (result === 'none' && (status === Status.failed || status === Status.noConnection)) {
        this.emit(this.state.copyWith(Status.noConnection));
      }
    });
  }

  /** The holder for the signed-in user, as the root list makes it. */
  static forUser(userData: MainUserData, connectivity: Connectivity): StaffDashboardCubit {
    return new StaffDashboardCubit(StaffDashBoardRepository.of(userData), connectivity);
  }

  static get(reader: ProviderReader): StaffDashboardCubit {
    return reader.read(StaffDashboardCubit);
  }

  /** The store entry of this holder's state. */
  static readonly storageName = STAFF_DASHBOARD_STORAGE_NAME;

  get storageKey(): string {
    return StaffDashboardCubit.storageName;
  }

  override get belongsToUser(): boolean {
    return true;
  }

  /** Loads `day` only while no companies are held. */
  async getFirstStaffBoardCompanies(hrCode: string, day: string): Promise<void> {
    if (this.state.companyStaffDashBoardList.length > 0) return;
    await this.getStaffBoardCompanies(hrCode, day);
  }

  /** Loads the companies of `day` ("yyyy-MM-dd"); a newer load supersedes this one. */
  async getStaffBoardCompanies(hrCode: string, day: string): Promise<void> {
    const connection = await this.loads(() => this.connectivity.checkConnectivity());
    if (connection === null) return;
    if (connection.ok && !isOnline(connection.value)) {
      this.emit(this.state.copyWith(Status.noConnection));
      return;
    }
    this.emit(this.state.copyWith(Status.loading));
    const outcome = await this.loads(() => this.repository.getStaffDashBoardData(hrCode, day));
    if (outcome === null) return;
    if (!outcome.ok) {
      this.addError(outcome.error);
      this.emit(this.state.copyWith(Status.failed));
    } else if (outcome.value.length < 2) {
      this.emit(this.state.copyWith(Status.noDataFound));
    } else {
      this.emit(this.state.copyWith(Status.success, { companyStaffDashBoardList: outcome.value, date: day }));
    }
  }

  /** Asks for a day and loads it unless it is the one shown; returns once the load has started. */
  async staffDashBoardDateChanged(pickDate: PickDate, hrCode: string): Promise<void> {
    const day = await pickDay(pickDate);
    if (this.isClosed || day === this.state.date) return;
    void this.getStaffBoardCompanies(hrCode, day);
  }

  fromJson(json: Record<string, unknown>): StaffDashboardState {
    return StaffDashboardState.fromMap(json);
  }

  /** Only a success with companies is stored. */
  toJson(state: StaffDashboardState): Record<string, unknown> | null {
    if (state.companyStaffDashBoardEnumStates !== Status.success || state.companyStaffDashBoardList.length === 0) return null;
    return state.toMap();
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
