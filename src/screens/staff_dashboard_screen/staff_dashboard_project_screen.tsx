/*
 * Loads the projects for the route's company, project, director and day, and lets the user narrow
 * them by name and by director. Search text, chosen director and filtered result all live in the
 * holder; the fields here report to it and draw what its state says. Picking another day asks the
 * holder for a new list, and each new list brings the director options up to date. Overlays and
 * messages come from the feedback listener.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, type JSX } from 'react';
import { ProjectStaffDashBoardEnumStates as Status, StaffDashboardProjectCubit } from '../../bloc/staff_dashboard_bloc';
import type { RouteArgs } from '../../foundation/route_names';
import { Assets } from '../../gen/assets';
import { useBloc, useStateOf } from '../../platform/bloc';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { openShowDatePicker } from '../../widgets/dialogpopoup/custom_date_picker';
import { DashboardAppBar, DateButton } from './dashboard_app_bar';
import { closeKeyboard } from './dashboard_feedback';
import { DashboardFeedbackListener } from './dashboard_feedback_listener';
import { DirectorDropDown } from './director_drop_down';
import { ProjectSearchField } from './project_search_field';
import { projectFeedbackKind } from './feedback_kinds';
import { StaffDashboardProjectWidget } from './staff_dashboard_project_widget';

export type StaffDashBoardProjectArguments = RouteArgs['/staff-dashboard-project-screen'];

/** The projects of a company, or of a director, on a day: search, director filter, cards. */
export function StaffDashBoardProjectScreen({ arguments: args }: { arguments: StaffDashBoardProjectArguments }): JSX.Element {
  const cubit = useBloc(StaffDashboardProjectCubit);
  const state = useStateOf(cubit);
  useDismissLoadingOnPop();
  // Read out one by one so that the effect below compares the values themselves; a new arguments
  // object with identical values starts no second load.
  const company = args['/company-id'];
  const project = args['/project'];
  const director = args['/director'];
  const day = args['/date'];

  useEffect(() => {
    // The load is not awaited, so the reset below runs as soon as the call returns, not once the
    // projects are in. It is the same reset the search field's clear button uses.
    void cubit.getFirstStaffBoardProjects(company, project, director, day);
    cubit.onClearData();
  }, [cubit, company, project, director, day]);

  // The director options follow the loaded list.
  const list = state.projectStaffDashBoardList;
  // Runs after the first render and then whenever the list is a different array. updateFilters
  // must therefore keep the list's reference: putting a new array in the state on each call would
  // set this effect off again without end.
  useEffect(() => {
    cubit.updateFilters();
  }, [cubit, list]);

  const pickDay = (): void => {
    closeKeyboard();
    // Keeps the route's company, project and director and changes the day alone. The picker is
    // passed uncalled, for the holder to get the day from.
    void cubit.getStaffBoardChangedProjects(company, project, director, openShowDatePicker);
  };

  // The search field, drop-down and cards are drawn on success only, so they leave the page during
  // a reload. While loading the body stays empty under the listener's overlay.
  const success = state.projectStaffDashBoardEnumStates === Status.success;
  const loading = state.projectStaffDashBoardEnumStates === Status.loading;

  return (
    <CustomTheme
      child={
        <Box
          data-testid="staff-dashboard-project-screen"
          onClick={(event) => {
            // Clicks on children bubble up to here too. Comparing the targets lets only a tap on
            // the bare background close the keyboard, so tapping the search field does not take
            // its focus away.
            if (event.target === event.currentTarget) closeKeyboard();
          }}
          sx={{
            height: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            backgroundImage: `url("${Assets.images.staffdashboard.dashboardbgsub.url}")`,
            backgroundSize: 'cover',
          }}
        >
          <DashboardFeedbackListener bloc={cubit} kindOf={projectFeedbackKind} />
          <DashboardAppBar title="Projects" action={<DateButton onPressed={pickDay} />} />
          {success ? (
            <>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 2 }}>
                {/* The search text lives in the holder, so it outlasts a reload of the list. */}
                <ProjectSearchField
                  text={state.writtenText}
                  onChange={(text) => cubit.writenText(text)}
                  onClear={() => cubit.onClearData()}
                />
                <DirectorDropDown
                  options={state.directorFilter}
                  chosen={state.chosenDirectorFilter}
                  onChoose={(option) => {
                    // The choice is stored before the filters are checked: checkAllFilters gets no
                    // arguments, so it can know the new director only from the holder.
                    cubit.chosenDirectorOptions(option);
                    cubit.checkAllFilters();
                  }}
                />
              </Box>
              <StaffDashboardProjectWidget projects={state.isFiltered ? state.getResult : list} day={state.date} />
            </>
          ) : loading ? null : (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress sx={{ color: 'app.text' }} aria-label="Loading projects" />
            </Box>
          )}
        </Box>
      }
    />
  );
}
