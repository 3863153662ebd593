// Which overlay, snack bar or toast each dashboard status asks for.
import {
  CompanyStaffDashBoardEnumStates,
  JobStaffDashBoardEnumStates,
  ProjectStaffDashBoardEnumStates,
  type StaffDashboardJobState,
  type StaffDashboardProjectState,
  type StaffDashboardState,
} from '../../bloc/staff_dashboard_bloc';
import type { FeedbackKind } from './dashboard_feedback_listener';

export function companyFeedbackKind(state: StaffDashboardState): FeedbackKind {
  // There is no default here on purpose of the type: under strict null checks, a status added to
  // the enum without a case fails to compile.
  switch (state.companyStaffDashBoardEnumStates) {
    case CompanyStaffDashBoardEnumStates.loading:
      return 'loading';
    case CompanyStaffDashBoardEnumStates.success:
      return 'success';
    case CompanyStaffDashBoardEnumStates.failed:
      return 'failed';
    case CompanyStaffDashBoardEnumStates.noDataFound:
      return 'noDataFound';
    // The listener has no branch for 'none', so this status brings up neither snack bar nor toast.
    case CompanyStaffDashBoardEnumStates.noConnection:
      return 'none';
  }
}

/** The projects and job titles levels share their four statuses' meaning. */
function levelKind(status: ProjectStaffDashBoardEnumStates | JobStaffDashBoardEnumStates): FeedbackKind {
  // The cases name the project enum's members only, so a job status is recognised just as long as
  // its loading, success and failed values equal the project's. Changing a value in one enum means
  // changing it in the other.
  switch (status) {
    case ProjectStaffDashBoardEnumStates.loading:
      return 'loading';
    case ProjectStaffDashBoardEnumStates.success:
      return 'success';
    case ProjectStaffDashBoardEnumStates.failed:
      return 'failed';
    // Takes in whichever status is not one of the three above.
    default:
      return 'none';
  }
}

export function projectFeedbackKind(state: StaffDashboardProjectState): FeedbackKind {
  return levelKind(state.projectStaffDashBoardEnumStates);
}

export function jobFeedbackKind(state: StaffDashboardJobState): FeedbackKind {
  return levelKind(state.jobStaffDashBoardEnumStates);
}
