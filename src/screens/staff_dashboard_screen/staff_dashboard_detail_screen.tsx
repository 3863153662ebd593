/*
 * Shows the company cards from the route's arguments at once, then replaces them as the holder
 * reports successful loads. Requests go out through the cubit and nothing is read from their
 * promises: results come back as states, which the feedback listener turns into overlays, messages
 * and a new card list. The day on the cards comes from the holder's state.
 */
import { Box } from '@mui/material';
import { useEffect, useState, type JSX } from 'react';
import { dashboardDay, StaffDashboardCubit, type StaffDashboardState } from '../../bloc/staff_dashboard_bloc';
import { companyListKey } from '../../foundation/route_names';
import type { CompanyStaffDashBoard } from '../../data/models/staff_dashboard_models/companystaffdashboard_model';
import { Assets } from '../../gen/assets';
import { useBloc, useStateOf } from '../../platform/bloc';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { openShowDatePicker } from '../../widgets/dialogpopoup/custom_date_picker';
import { DashboardAppBar, DateButton } from './dashboard_app_bar';
import { closeKeyboard } from './dashboard_feedback';
import { DashboardFeedbackListener } from './dashboard_feedback_listener';
import { companyFeedbackKind } from './feedback_kinds';
import { StaffDashBoardTicketWidget } from './staff_dashboard_ticket_widget';
import { useDashboardHrCode } from './use_dashboard_hr_code';

/** What the subsidiaries screen opens with: the companies to show first and their day. */
export interface StaffDashBoardDetailArguments {
  /**
   * The key is computed from a constant, so callers and this screen must both use that constant to
   * reach the list.
   */
  readonly [companyListKey]: readonly CompanyStaffDashBoard[];
  readonly '/date': string;
}

/** One card per company; opening it loads today, and each success replaces the cards. */
export function StaffDashBoardDetailScreen({ arguments: args }: { arguments: StaffDashBoardDetailArguments }): JSX.Element {
  const cubit = useBloc(StaffDashboardCubit);
  const state = useStateOf(cubit);
  const hrCode = useDashboardHrCode();
  useDismissLoadingOnPop();
  // The arguments seed this on the first render only. It changes on success alone, so the previous
  // cards stay in view while a load runs or after one fails.
  const [companies, setCompanies] = useState<readonly CompanyStaffDashBoard[]>(args[companyListKey]);

  // Runs on mount and again if the holder or the HR code changes; the day is worked out at each
  // run.
  useEffect(() => {
    void cubit.getStaffBoardCompanies(hrCode, dashboardDay());
  }, [cubit, hrCode]);

  const pickDay = (): void => {
    closeKeyboard();
    // The picker is handed over uncalled: the holder gets the day from it, and this screen learns
    // of the change through the state.
    void cubit.staffDashBoardDateChanged(openShowDatePicker, hrCode);
  };

  return (
    <CustomTheme
      child={
        <Box
          data-testid="staff-dashboard-detail-screen"
          sx={{
            height: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            backgroundImage: `url("${Assets.images.staffdashboard.dashboardbgsub.url}")`,
            backgroundSize: 'cover',
          }}
        >
          <DashboardFeedbackListener<StaffDashboardState>
            bloc={cubit}
            kindOf={companyFeedbackKind}
            onSuccess={(success) => setCompanies(success.companyStaffDashBoardList)}
          />
          <DashboardAppBar title="Subsidiaries" background={'dashboard.subsidiariesBar'} action={<DateButton onPressed={pickDay} />} />
          <StaffDashBoardTicketWidget companies={companies} day={state.date} />
        </Box>
      }
    />
  );
}
