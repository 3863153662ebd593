/*
 * Shows the employee's attendance as twelve side-by-side month pages, with arrows and swipes both
 * leading through one function. The month on screen is kept twice: in local state, which places
 * the pager, and in the cubit, which supplies the heading, so both must change together. Records
 * live in the cubit; a month without any is requested when it comes on screen, and its page shows
 * a placeholder until records arrive. Months count from 1 here, while the pager counts pages from
 * 0.
 */
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import BarChartIcon from '@mui/icons-material/BarChart';
import { Box, Fab, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState, type JSX } from 'react';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import {
  AttendanceCubit,
  AttendanceDataEnumStates as Status,
  MONTH_COUNT,
  type AttendanceState,
} from '../../bloc/myattendance_screen_bloc';
import { StatisticsCubit } from '../../bloc/statistics_bloc';
import { BlocListener, useBloc, useBlocSelector, useBlocState } from '../../platform/bloc';
import { hideCurrentSnackBar, showSnackBar } from '../../platform/overlay';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { openLeaveStatisticsSheet } from '../../widgets/statistics/leave_statistics_sheet';
import { AttendanceTicketWidget } from './attendance_ticket_widget';
import { AttendanceMonthPlaceholder } from './attendance_ticket_widget_default';
import { monthNameOf, openingMonthOf } from './attendance_tile_rules';
import { DayOfTheWeek } from './days_of_the_week';
import { MonthPages } from './month_pages';

/** What the snack bar says when a month could not be loaded. */
export const ATTENDANCE_ERROR = 'error';

/**
 * The arrows wrap around the year: after MONTH_COUNT comes 1, and before 1 comes MONTH_COUNT. A
 * swipe cannot wrap, because the pager has no page beyond either end.
 */
const nextMonth = (month: number): number => (month === MONTH_COUNT ? 1 : month + 1);
const previousMonth = (month: number): number => (month === 1 ? MONTH_COUNT : month - 1);

/** The floating bar-chart button, while there are leave balances to show. */
function StatisticsFab(): JSX.Element | null {
  const { statisticsList } = useBlocState(StatisticsCubit);
  // An empty list hides the button, so the sheet is never opened from here without balances.
  if (statisticsList.length === 0) return null;
  return (
    <Fab
      aria-label="Statistics"
      onClick={() => void openLeaveStatisticsSheet(statisticsList)}
      sx={{ position: 'fixed', right: 16, bottom: 16, borderRadius: '10px', bgcolor: 'app.button', color: 'app.text' }}
    >
      <BarChartIcon />
    </Fab>
  );
}

/**
 * The page index is one below the month number, so index 2 reads the records of month 3. The pager
 * also builds the neighbouring pages, so this can run for a month that was never on screen and
 * show its placeholder there.
 */
function MonthPage({ state, index, hrCode }: { state: AttendanceState; index: number; hrCode: string }): JSX.Element {
  const days = state.recordsOf(index + 1);
  if (days.length === 0) return <AttendanceMonthPlaceholder />;
  return (
    <>
      <DayOfTheWeek days={days} />
      <AttendanceTicketWidget days={days} hrCode={hrCode} />
    </>
  );
}

function showLoadError(): void {
  hideCurrentSnackBar();
  showSnackBar(ATTENDANCE_ERROR, { durationMs: 4000 });
}

/** "/myattendance-list-screen": the employee's attendance one month a page, on the app-wide holder. */
export function AttendanceScreen(): JSX.Element {
  const cubit = useBloc(AttendanceCubit);
  const state = useBlocState(AttendanceCubit);
  // Selecting a plain string matters for the effect below: strings compare by value, so it runs
  // again only when the code itself differs.
  const hrCode = useBlocSelector(AppBloc, (app) => app.userData.user.userHRCode ?? '');
  // Worked out once per opening: this month up to the 15th, the next one after it.
  const [monthOnScreen, setMonthOnScreen] = useState(() => openingMonthOf(new Date()));
  // The ref lets the effect read the latest month without depending on it. With the month as a
  // dependency, each arrow tap or swipe would rerun the opening load on top of the one in
  // showMonth.
  const shownMonth = useRef(monthOnScreen);
  shownMonth.current = monthOnScreen;

  // On opening and for each new user: the first load while the holder has no months; later
  // openings load the month on screen only when it is still empty.
  useEffect(() => {
    // The load calls receive no month, so the cubit is told which one is on screen before either
    // of them starts.
    cubit.monthValueChanged(shownMonth.current);
    if (cubit.state.getAttendanceList.length === 0) void cubit.getFirstAttendanceList(hrCode);
    else void cubit.getAllAttendanceList(hrCode);
  }, [cubit, hrCode]);

  // After an arrow tap the pager scrolls to the new page itself; the scroll event then finds that
  // page already shown and does not call back, so the month is not set twice.
  const showMonth = (month: number): void => {
    setMonthOnScreen(month);
    cubit.monthValueChanged(month);
    // Reads the cubit's present state, not the snapshot of the last render, so records that
    // arrived since then prevent a needless request.
    if (cubit.state.recordsOf(month).length === 0) void cubit.getAllAttendanceList(hrCode);
  };

  // Only the step into failed raises the message: failed followed by failed stays quiet, while
  // failed, another status and failed again shows it a second time.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(previous: AttendanceState, next: AttendanceState) =>
        next.attendanceDataEnumStates === Status.failed && previous.attendanceDataEnumStates !== Status.failed
      }
      listener={showLoadError}
    >
      <CustomBackground
        child={
          <CustomTheme
            child={
              <Box data-testid="attendance-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
                <TransparentAppBar title="My Attendance" />
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
                  <IconButton
                    aria-label="Previous month"
                    onClick={() => showMonth(previousMonth(monthOnScreen))}
                    sx={{ color: 'app.text' }}
                  >
                    <ArrowBackIosIcon />
                  </IconButton>
                  <Typography component="h2" data-testid="attendance-month" sx={{ color: 'app.text', fontSize: 25 }}>
                    {monthNameOf(state.month)}
                  </Typography>
                  <IconButton aria-label="Next month" onClick={() => showMonth(nextMonth(monthOnScreen))} sx={{ color: 'app.text' }}>
                    <ArrowForwardIosIcon />
                  </IconButton>
                </Box>
                <MonthPages
                  page={monthOnScreen - 1}
                  count={MONTH_COUNT}
                  onPageChanged={(page) => showMonth(page + 1)}
                  renderPage={(index) => <MonthPage state={state} index={index} hrCode={hrCode} />}
                />
                <StatisticsFab />
              </Box>
            }
          />
        }
      />
    </BlocListener>
  );
}
