import { JobStaffDashboardModel } from '../../data/models/staff_dashboard_models/job_staff_dashboard_model';
import { currentMonthText, storedIndex, storedList, storedText } from './stored_fields';

/** The load status; the position is what the store keeps. */
export enum JobStaffDashBoardEnumStates {
  loading,
  success,
  failed,
  noConnection,
}

const STATUS_COUNT = 4;

export interface StaffDashboardJobFields {
  jobStaffDashBoardEnumStates: JobStaffDashBoardEnumStates;
  jobStaffDashBoardList: readonly JobStaffDashboardModel[];
  jobStaffDashBoardSearchList: readonly JobStaffDashboardModel[];
  isFiltered: boolean;
  date: string;
}

/** The job titles dashboard: the loaded job titles and those of the chosen kind. */
export class StaffDashboardJobState implements StaffDashboardJobFields {
  readonly jobStaffDashBoardEnumStates: JobStaffDashBoardEnumStates;
  readonly jobStaffDashBoardList: readonly JobStaffDashboardModel[];
  /** The job titles of the chosen kind. */
  readonly jobStaffDashBoardSearchList: readonly JobStaffDashboardModel[];
  /** The screen shows `jobStaffDashBoardSearchList` instead of the full list. */
  readonly isFiltered: boolean;
  /** The first day of the loaded list. */
  readonly date: string;

  constructor(fields: StaffDashboardJobFields) {
    this.jobStaffDashBoardEnumStates = fields.jobStaffDashBoardEnumStates;
    this.jobStaffDashBoardList = fields.jobStaffDashBoardList;
    this.jobStaffDashBoardSearchList = fields.jobStaffDashBoardSearchList;
    this.isFiltered = fields.isFiltered;
    this.date = fields.date;
  }

  private static blank(date: string): StaffDashboardJobState {
    return new StaffDashboardJobState({
      jobStaffDashBoardEnumStates: JobStaffDashBoardEnumStates.loading,
      jobStaffDashBoardList: [],
      jobStaffDashBoardSearchList: [],
      isFiltered: false,
      date,
    });
  }

  static initial(): StaffDashboardJobState {
    return StaffDashboardJobState.blank(currentMonthText());
  }

  get props(): readonly unknown[] {
    return [this.jobStaffDashBoardEnumStates, this.jobStaffDashBoardList, this.date, this.jobStaffDashBoardSearchList, this.isFiltered];
  }

  copyWith(changes: Partial<StaffDashboardJobFields>): StaffDashboardJobState {
    return new StaffDashboardJobState({
      jobStaffDashBoardEnumStates: this.jobStaffDashBoardEnumStates,
      jobStaffDashBoardList: this.jobStaffDashBoardList,
      jobStaffDashBoardSearchList: this.jobStaffDashBoardSearchList,
      isFiltered: this.isFiltered,
      date: this.date,
      ...changes,
    });
  }

  toMap(): Record<string, unknown> {
    return {
      jobStaffDashBoardEnumStates: this.jobStaffDashBoardEnumStates,
      jobStaffDashBoardList: this.jobStaffDashBoardList.map((job) => job.toJson()),
      date: this.date,
    };
  }

  /** An empty map gives the blank state without a day; otherwise status, list and day, no kind chosen. */
  static fromMap(map: Record<string, unknown>): StaffDashboardJobState {
    if (Object.keys(map).length === 0) return StaffDashboardJobState.blank('');
    return StaffDashboardJobState.initial().copyWith({
      jobStaffDashBoardEnumStates: storedIndex(map, 'jobStaffDashBoardEnumStates', STATUS_COUNT),
      jobStaffDashBoardList: storedList(map, 'jobStaffDashBoardList', JobStaffDashboardModel.fromJson),
      date: storedText(map, 'date'),
    });
  }
}
