import { type MainUserData, toTitleCase } from '../../authentication_repository';
import type { ProjectStaffDashboardModel } from '../../data/models/staff_dashboard_models/project_staff_dashboard_model';
import {
  StaffDashBoardProjectRepository,
  type StaffDashBoardProjectSource,
} from '../../data/repositories/staff_dashboard_project_repository';
import { latest, PersistedCubit, type ProviderReader } from '../../platform/bloc';
import { connectivity as sharedConnectivity, isOnline, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { pickDay, type PickDate } from './pick_day';
import { ProjectStaffDashBoardEnumStates as Status, StaffDashboardProjectState } from './staff_dashboard_project_state';
import { STAFF_DASHBOARD_PROJECT_STORAGE_NAME } from './storage_names';

export const ALL_DIRECTORS = 'All';
export const NOT_ASSIGNED = 'Not Assigned';

/** The director as the options and the cards show it. */
export function shownDirector(project: ProjectStaffDashboardModel): string {
  const name = project.name;
  return name === undefined || name.trim() === '' ? NOT_ASSIGNED : toTitleCase(name);
}

function passesText(project: ProjectStaffDashboardModel, words: readonly string[] | null): boolean {
  if (words === null) return true;
  const name = String(project.projectName ?? null)
    .toLowerCase()
    .trim();
  return words.every((word) => name.includes(word));
}

function passesDirector(project: ProjectStaffDashboardModel, chosen: string): boolean {
  return chosen === '' || chosen === ALL_DIRECTORS || shownDirector(project) === chosen;
}

/** The projects dashboard: one company's or one director's projects on a day, with the screen's filters. */
export class StaffDashboardProjectCubit extends PersistedCubit<StaffDashboardProjectState> {
  private readonly loads = latest(this);
  private readonly connectivitySubscription: Subscription;

  constructor(
    private readonly repository: StaffDashBoardProjectSource,
    private readonly connectivity: Connectivity = sharedConnectivity(),
  ) {
    super(StaffDashboardProjectState.initial());
    this.connectivitySubscription = connectivity.onConnectivityChanged.listen((result) => {
      const status = this.state.projectStaffDashBoardEnumStates;
      if (result === 'none' && (status === Status.failed || status === Status.noConnection)) {
        this.emit(this.state.copyWith({ projectStaffDashBoardEnumStates: Status.noConnection }));
      }
    });
  }

  /** The holder for the signed-in user, as the root list makes it. */
  static forUser(userData: MainUserData, connectivity: Connectivity): StaffDashboardProjectCubit {
    return new StaffDashboardProjectCubit(StaffDashBoardProjectRepository.of(userData), connectivity);
  }

  static get(reader: ProviderReader): StaffDashboardProjectCubit {
    return reader.read(StaffDashboardProjectCubit);
  }

  /** The store entry of this holder's state. */
  static readonly storageName = STAFF_DASHBOARD_PROJECT_STORAGE_NAME;

  get storageKey(): string {
    return StaffDashboardProjectCubit.storageName;
  }

  override get belongsToUser(): boolean {
    return true;
  }

  /** Loads the projects of `day`; an active filter is applied to the new list. A newer load supersedes this one. */
  async getFirstStaffBoardProjects(company: string, project: string, director: string, day: string): Promise<void> {
    const connection = await this.loads(() => this.connectivity.checkConnectivity());
    if (connection === null) return;
    if (connection.ok && !isOnline(connection.value)) {
      this.emit(this.state.copyWith({ projectStaffDashBoardEnumStates: Status.noConnection }));
      return;
    }
    this.emit(this.state.copyWith({ projectStaffDashBoardEnumStates: Status.loading }));
    const outcome = await this.loads(() => this.repository.getStaffDashBoardData(company, project, director, day));
    if (outcome === null) return;
    if (!outcome.ok) {
      this.addError(outcome.error);
      this.emit(this.state.copyWith({ projectStaffDashBoardEnumStates: Status.failed }));
      return;
    }
    this.emit(
      this.state.copyWith({ projectStaffDashBoardEnumStates: Status.success, projectStaffDashBoardList: outcome.value, date: day }),
    );
    if (this.state.writtenText !== '' || this.state.chosenDirectorFilter !== '') this.checkAllFilters();
  }

  /** No search text, no director, no filtered list. */
  onClearData(): void {
    this.emit(this.state.copyWith({ writtenText: '', isFiltered: false, getResult: [], getResultTemp: [], chosenDirectorFilter: '' }));
  }

  /** The director options of the full list: "All", then each shown director once, in list order. */
  updateFilters(): void {
    const options = new Set<string>([ALL_DIRECTORS]);
    for (const project of this.state.projectStaffDashBoardList) options.add(shownDirector(project));
    this.emit(this.state.copyWith({ directorFilter: [...options] }));
  }

  chosenDirectorOptions(option: string): void {
    this.emit(this.state.copyWith({ chosenDirectorFilter: option }));
  }

  writenText(text: string): void {
    this.emit(this.state.copyWith({ writtenText: text, isFiltered: true }));
    this.checkAllFilters();
  }

  /** Every word of the search text in the project name, and the chosen director's projects only. */
  checkAllFilters(): void {
    const { writtenText, chosenDirectorFilter, projectStaffDashBoardList } = this.state;
    if (writtenText === '' && chosenDirectorFilter === '') {
      this.onClearData();
      return;
    }
    const words = writtenText === '' ? null : writtenText.toLowerCase().trim().split(' ');
    const result = projectStaffDashBoardList.filter(
      (project) => passesText(project, words) && passesDirector(project, chosenDirectorFilter),
    );
    this.emit(this.state.copyWith({ getResult: result, isFiltered: true }));
  }

  /** Asks for a day and loads it unless it is the one shown; the filters stay. */
  async getStaffBoardChangedProjects(company: string, project: string, director: string, pickDate: PickDate): Promise<void> {
    const day = await pickDay(pickDate);
    if (this.isClosed || day === this.state.date) return;
    void this.getFirstStaffBoardProjects(company, project, director, day);
  }

  fromJson(json: Record<string, unknown>): StaffDashboardProjectState {
    return StaffDashboardProjectState.fromMap(json);
  }

  /** Only a success with projects is stored. */
  toJson(state: StaffDashboardProjectState): Record<string, unknown> | null {
    if (state.projectStaffDashBoardEnumStates !== Status.success || state.projectStaffDashBoardList.length === 0) return null;
    return state.toMap();
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
