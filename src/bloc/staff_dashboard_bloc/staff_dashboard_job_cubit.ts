import type { MainUserData } from '../../authentication_repository';
import { StaffDashBoardJobRepository, type StaffDashBoardJobSource } from '../../data/repositories/staff_dashboard_job_repository';
import { latest, PersistedCubit, type ProviderReader } from '../../platform/bloc';
import { connectivity as sharedConnectivity, isOnline, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { JobStaffDashBoardEnumStates as Status, StaffDashboardJobState } from './staff_dashboard_job_state';
import { STAFF_DASHBOARD_JOB_STORAGE_NAME } from './storage_names';

/** The kinds the job sheet offers. */
export const JOB_KINDS = ['All', 'Staff', 'Labor'] as const;

/** The job titles dashboard: one project's job titles over a range of days. */
export class StaffDashboardJobCubit extends PersistedCubit<StaffDashboardJobState> {
  private readonly loads = latest(this);
  private readonly connectivitySubscription: Subscription;

  constructor(
    private readonly repository: StaffDashBoardJobSource,
    private readonly connectivity: Connectivity = sharedConnectivity(),
  ) {
    super(StaffDashboardJobState.initial());
    this.connectivitySubscription = connectivity.onConnectivityChanged.listen((result) => {
      const status = this.state.jobStaffDashBoardEnumStates;
      if (result === 'none' && (status === Status.failed || status === Status.noConnection)) {
        this.emit(this.state.copyWith({ jobStaffDashBoardEnumStates: Status.noConnection }));
      }
    });
  }

  /** The holder for the signed-in user, as the root list makes it. */
  static forUser(userData: MainUserData, connectivity: Connectivity): StaffDashboardJobCubit {
    return new StaffDashboardJobCubit(StaffDashBoardJobRepository.of(userData), connectivity);
  }

  static get(reader: ProviderReader): StaffDashboardJobCubit {
    return reader.read(StaffDashboardJobCubit);
  }

  /** The store entry of this holder's state. */
  static readonly storageName = STAFF_DASHBOARD_JOB_STORAGE_NAME;

  get storageKey(): string {
    return StaffDashboardJobCubit.storageName;
  }

  override get belongsToUser(): boolean {
    return true;
  }

  /** Loads the job titles; the chosen kind stays. A newer load supersedes this one. */
  async getFirstStaffBoardJobs(projectCode: string, director: string, jobTitle: string, fromDay: string, toDay: string): Promise<void> {
    const connection = await this.loads(() => this.connectivity.checkConnectivity());
    if (connection === null) return;
    if (connection.ok && !isOnline(connection.value)) {
      this.emit(this.state.copyWith({ jobStaffDashBoardEnumStates: Status.noConnection }));
      return;
    }
    this.emit(this.state.copyWith({ jobStaffDashBoardEnumStates: Status.loading }));
    const outcome = await this.loads(() => this.repository.getStaffDashBoardData(projectCode, director, jobTitle, fromDay, toDay));
    if (outcome === null) return;
    if (!outcome.ok) {
      this.addError(outcome.error);
      this.emit(this.state.copyWith({ jobStaffDashBoardEnumStates: Status.failed }));
      return;
    }
    this.emit(this.state.copyWith({ jobStaffDashBoardEnumStates: Status.success, jobStaffDashBoardList: outcome.value, date: fromDay }));
  }

  clearFilters(): void {
    this.emit(this.state.copyWith({ isFiltered: false, jobStaffDashBoardSearchList: [] }));
  }

  /** "All" shows every job title; "Staff" and "Labor" those of the kind. A job title of no kind is in neither. */
  updateList(kind: string): void {
    if (kind === 'All') {
      this.clearFilters();
      return;
    }
    const labor = kind !== 'Staff';
    const kept = this.state.jobStaffDashBoardList.filter((job) => job.islabor === labor);
    this.emit(this.state.copyWith({ jobStaffDashBoardSearchList: kept, isFiltered: true }));
  }

  fromJson(json: Record<string, unknown>): StaffDashboardJobState {
    return StaffDashboardJobState.fromMap(json);
  }

  /** Only a success with job titles is stored. */
  toJson(state: StaffDashboardJobState): Record<string, unknown> | null {
    if (state.jobStaffDashBoardEnumStates !== Status.success || state.jobStaffDashBoardList.length === 0) return null;
    return state.toMap();
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
