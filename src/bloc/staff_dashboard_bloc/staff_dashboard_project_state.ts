/*
 * Keeps the state of the projects dashboard as an immutable value: a load status, the loaded
 * projects, their day and the search and director filters. The cubit never changes an instance; it
 * calls `copyWith`, which copies the current fields and lays the changes over them. `toMap` and
 * `fromMap` carry status, list and day to the store and back, while the filters begin blank after
 * a restore. Reading back goes through the stored-field readers, which throw on a value of the
 * wrong kind.
 */
import { ProjectStaffDashboardModel } from '../../data/models/staff_dashboard_models/project_staff_dashboard_model';
import { currentMonthText, storedIndex, storedList, storedText } from './stored_fields';

/** The load status; the position is what the store keeps. */
export enum ProjectStaffDashBoardEnumStates {
  loading,
  success,
  failed,
  noConnection,
}

/**
 * Must equal the number of statuses above, because `storedIndex` accepts positions from 0 to this
 * count minus 1, here 0 to 3. Since the position itself is stored, moving a member would give maps
 * already saved another meaning.
 */
const STATUS_COUNT = 4;

export interface StaffDashboardProjectFields {
  projectStaffDashBoardEnumStates: ProjectStaffDashBoardEnumStates;
  projectStaffDashBoardList: readonly ProjectStaffDashboardModel[];
  date: string;
  getResult: readonly ProjectStaffDashboardModel[];
  getResultTemp: readonly ProjectStaffDashboardModel[];
  chosenDirectorFilter: string;
  directorFilter: readonly string[];
  writtenText: string;
  isFiltered: boolean;
}

/** The projects dashboard: the loaded projects and the screen's search and director filter. */
export class StaffDashboardProjectState implements StaffDashboardProjectFields {
  readonly projectStaffDashBoardEnumStates: ProjectStaffDashBoardEnumStates;
  readonly projectStaffDashBoardList: readonly ProjectStaffDashboardModel[];
  /** The day of the loaded list. */
  readonly date: string;
  /** The projects that pass the filters. */
  readonly getResult: readonly ProjectStaffDashboardModel[];
  readonly getResultTemp: readonly ProjectStaffDashboardModel[];
  /**
   * Empty means that no director was chosen. "All" also lets every project through, but it counts
   * as an active filter, so `checkAllFilters` still builds a result for it.
   */
  readonly chosenDirectorFilter: string;
  /** The director options, "All" first. */
  readonly directorFilter: readonly string[];
  /**
   * The text as typed; `checkAllFilters` lower-cases, trims and splits it on each run, so this
   * field keeps case and outer blanks.
   */
  readonly writtenText: string;
  /** The screen shows `getResult` instead of the full list. */
  readonly isFiltered: boolean;

  constructor(fields: StaffDashboardProjectFields) {
    this.projectStaffDashBoardEnumStates = fields.projectStaffDashBoardEnumStates;
    this.projectStaffDashBoardList = fields.projectStaffDashBoardList;
    this.date = fields.date;
    this.getResult = fields.getResult;
    this.getResultTemp = fields.getResultTemp;
    this.chosenDirectorFilter = fields.chosenDirectorFilter;
    this.directorFilter = fields.directorFilter;
    this.writtenText = fields.writtenText;
    this.isFiltered = fields.isFiltered;
  }

  private static blank(date: string): StaffDashboardProjectState {
    return new StaffDashboardProjectState({
      projectStaffDashBoardEnumStates: ProjectStaffDashBoardEnumStates.loading,
      projectStaffDashBoardList: [],
      date,
      getResult: [],
      getResultTemp: [],
      chosenDirectorFilter: '',
      directorFilter: [],
      writtenText: '',
      isFiltered: false,
    });
  }

  /**
   * The date is a bare month number such as "3", which differs from any full day, so the first
   * picked day is not mistaken for the one already shown.
   */
  static initial(): StaffDashboardProjectState {
    return StaffDashboardProjectState.blank(currentMonthText());
  }

  /**
   * The values that decide whether two states are equal. A field missing here would let a change
   * to that field alone pass as no change.
   */
  get props(): readonly unknown[] {
    return [
      this.projectStaffDashBoardEnumStates,
      this.projectStaffDashBoardList,
      this.date,
      this.getResult,
      this.getResultTemp,
      this.chosenDirectorFilter,
      this.directorFilter,
      this.writtenText,
      this.isFiltered,
    ];
  }

  /**
   * Any key present in `changes` wins, including '', [] and false, which is how `onClearData`
   * blanks the filters. Keys left out keep their current value.
   */
  copyWith(changes: Partial<StaffDashboardProjectFields>): StaffDashboardProjectState {
    return new StaffDashboardProjectState({ ...this.fields(), ...changes });
  }

  private fields(): StaffDashboardProjectFields {
    return {
      projectStaffDashBoardEnumStates: this.projectStaffDashBoardEnumStates,
      projectStaffDashBoardList: this.projectStaffDashBoardList,
      date: this.date,
      getResult: this.getResult,
      getResultTemp: this.getResultTemp,
      chosenDirectorFilter: this.chosenDirectorFilter,
      directorFilter: this.directorFilter,
      writtenText: this.writtenText,
      isFiltered: this.isFiltered,
    };
  }

  /**
   * Enum members are numbers here, so the status is written as its position, for example 1 for
   * success.
   */
  toMap(): Record<string, unknown> {
    return {
      projectStaffDashBoardEnumStates: this.projectStaffDashBoardEnumStates,
      projectStaffDashBoardList: this.projectStaffDashBoardList.map((project) => project.toJson()),
      date: this.date,
    };
  }

  /** An empty map gives the blank state without a day; otherwise status, list and day, the filters blank. */
  static fromMap(map: Record<string, unknown>): StaffDashboardProjectState {
    if (Object.keys(map).length === 0) return StaffDashboardProjectState.blank('');
    // Starting from the initial state supplies the blank filters; its month number is then
    // replaced by the stored day.
    return StaffDashboardProjectState.initial().copyWith({
      projectStaffDashBoardEnumStates: storedIndex(map, 'projectStaffDashBoardEnumStates', STATUS_COUNT),
      projectStaffDashBoardList: storedList(map, 'projectStaffDashBoardList', ProjectStaffDashboardModel.fromJson),
      date: storedText(map, 'date'),
    });
  }
}
