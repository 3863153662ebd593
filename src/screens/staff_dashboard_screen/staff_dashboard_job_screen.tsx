/*
 * Loads the job titles for the project, director, title and days in the route's arguments, and
 * shows them as tiles. The filter button opens a sheet of kinds that works on the same holder as
 * the screen, so a picked kind comes back as a new state and redraws the tiles. Loading and
 * failure messages are left to the feedback listener.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import { Box, Button, CircularProgress, IconButton } from '@mui/material';
import { useEffect, type JSX } from 'react';
import { JOB_KINDS, JobStaffDashBoardEnumStates as Status, StaffDashboardJobCubit } from '../../bloc/staff_dashboard_bloc';
import type { RouteArgs } from '../../foundation/route_names';
import { Assets } from '../../gen/assets';
import { useBloc, useStateOf } from '../../platform/bloc';
import { showModalBottomSheet, useNavigator } from '../../platform/navigation';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { DashboardAppBar } from './dashboard_app_bar';
import { DashboardFeedbackListener } from './dashboard_feedback_listener';
import { jobFeedbackKind } from './feedback_kinds';
import { StaffDashboardJobWidget } from './staff_dashboard_job_widget';

export type StaffDashboardJobArguments = RouteArgs['/staff-dashboard-job-screen'];

/**
 * Gets the holder as a prop instead of looking it up, so the sheet changes the very one the screen
 * below is listening to.
 */
function JobKindSheet({ cubit }: { cubit: StaffDashboardJobCubit }): JSX.Element {
  const navigator = useNavigator();
  return (
    <Box data-testid="job-kind-sheet" sx={{ display: 'flex', flexDirection: 'column', py: 1 }}>
      {JOB_KINDS.map((kind) => (
        <Button
          key={kind}
          fullWidth
          onClick={() => {
            // The list is updated before the sheet is popped, so the screen below already has the
            // picked kind when it is uncovered.
            cubit.updateList(kind);
            navigator.pop();
          }}
          sx={{ color: 'app.text', fontSize: 16, py: 1.5, textTransform: 'none' }}
        >
          {kind}
        </Button>
      ))}
    </Box>
  );
}

/** The job titles of one project over a range of days, by kind. */
export function StaffDashboardJobScreen({ arguments: args }: { arguments: StaffDashboardJobArguments }): JSX.Element {
  const cubit = useBloc(StaffDashboardJobCubit);
  const state = useStateOf(cubit);
  useDismissLoadingOnPop();
  // The arguments are taken apart so that the effect depends on each value and not on the object:
  // a new arguments object with identical values does not load again.
  const projectCode = args['/project-code'];
  const director = args['/director'];
  const jobTitle = args['/job-title'];
  const fromDay = args['/from-day'];
  const toDay = args['/to-day'];

  useEffect(() => {
    // The load is started but not awaited, so clearFilters runs right after the call returns and
    // must not count on the new titles being there. Both run again whenever one of the arguments
    // changes.
    void cubit.getFirstStaffBoardJobs(projectCode, director, jobTitle, fromDay, toDay);
    cubit.clearFilters();
  }, [cubit, projectCode, director, jobTitle, fromDay, toDay]);

  // The outer void makes the handler return nothing, although opening the sheet gives back a
  // value.
  const showJobsFilter = (): void =>
    void showModalBottomSheet({
      builder: () => <CustomTheme child={<JobKindSheet cubit={cubit} />} />,
      drawerProps: { slotProps: { paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: 'app.sheet' } } } },
    });

  // Picks the body: success draws the tiles, from the search list while a filter is on and from
  // the full list otherwise. Loading draws nothing, as the listener's overlay already stands over
  // the screen.
  const status = state.jobStaffDashBoardEnumStates;

  return (
    <CustomTheme
      child={
        <Box
          data-testid="staff-dashboard-job-screen"
          sx={{
            height: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            backgroundImage: `url("${Assets.images.staffdashboard.dashboardbgsub.url}")`,
            backgroundSize: 'cover',
          }}
        >
          <DashboardFeedbackListener bloc={cubit} kindOf={jobFeedbackKind} />
          <DashboardAppBar
            title={`Jobs ${fromDay}`}
            action={
              <IconButton aria-label="Job kinds" onClick={showJobsFilter} sx={{ color: 'app.text' }}>
                <FilterListIcon />
              </IconButton>
            }
          />
          {status === Status.success ? (
            <StaffDashboardJobWidget jobs={state.isFiltered ? state.jobStaffDashBoardSearchList : state.jobStaffDashBoardList} />
          ) : status === Status.loading ? null : (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress sx={{ color: 'app.text' }} aria-label="Loading job titles" />
            </Box>
          )}
        </Box>
      }
    />
  );
}
