import { CompanyStaffDashBoard } from '../../data/models/staff_dashboard_models/companystaffdashboard_model';
import { currentMonthText, storedIndex, storedList, storedText } from './stored_fields';

/** The load status; the position is what the store keeps. */
export enum CompanyStaffDashBoardEnumStates {
  loading,
  success,
  failed,
  noConnection,
  noDataFound,
}

const STATUS_COUNT = 5;

/** The holding dashboard: the companies of the shown day. */
export class StaffDashboardState {
  constructor(
    readonly companyStaffDashBoardEnumStates: CompanyStaffDashBoardEnumStates,
    readonly companyStaffDashBoardList: readonly CompanyStaffDashBoard[],
    /** "yyyy-MM-dd" once a load has succeeded. */
    readonly date: string,
  ) {}

  static initial(): StaffDashboardState {
    return new StaffDashboardState(CompanyStaffDashBoardEnumStates.loading, [], currentMonthText());
  }

  get props(): readonly unknown[] {
    return [this.companyStaffDashBoardEnumStates, this.companyStaffDashBoardList, this.date];
  }

  /** The new status; list and day only when given. */
  copyWith(
    status: CompanyStaffDashBoardEnumStates,
    changes: { companyStaffDashBoardList?: readonly CompanyStaffDashBoard[]; date?: string } = {},
  ): StaffDashboardState {
    return new StaffDashboardState(status, changes.companyStaffDashBoardList ?? this.companyStaffDashBoardList, changes.date ?? this.date);
  }

  toMap(): Record<string, unknown> {
    return {
      companyStaffDashBoardEnumStates: this.companyStaffDashBoardEnumStates,
      companyStaffDashBoardList: this.companyStaffDashBoardList.map((company) => company.toJson()),
      date: this.date,
    };
  }

  /** An empty map gives (loading, no companies, no day); a malformed one throws. */
  static fromMap(map: Record<string, unknown>): StaffDashboardState {
    if (Object.keys(map).length === 0) return new StaffDashboardState(CompanyStaffDashBoardEnumStates.loading, [], '');
    return new StaffDashboardState(
      storedIndex(map, 'companyStaffDashBoardEnumStates', STATUS_COUNT),
      storedList(map, 'companyStaffDashBoardList', CompanyStaffDashBoard.fromJson),
      storedText(map, 'date'),
    );
  }
}
