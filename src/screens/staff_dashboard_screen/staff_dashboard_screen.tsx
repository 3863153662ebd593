/*
 * Shows one day's totals over the user's companies and leads on to the page with a card per
 * company. On mount an effect asks the cubit for the current dashboard day's list; a success state
 * is turned into figures that the panels share, and until then they receive null and draw
 * placeholders. The screen reads the cubit in two ways: `current` follows its states to decide
 * whether a day may be picked, while the builder redraws the figures on success alone. A later
 * load that fails or finds nothing therefore leaves the last good figures standing.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, type JSX, type ReactNode } from 'react';
import {
  CompanyStaffDashBoardEnumStates as Status,
  dashboardDay,
  StaffDashboardCubit,
  type StaffDashboardState,
} from '../../bloc/staff_dashboard_bloc';
import { artworkScrimLayer, type DashboardColors } from '../../foundation/app_theme';
import { companyListKey } from '../../foundation/route_names';
import { Assets } from '../../gen/assets';
import { BlocBuilder, useBloc, useStateOf } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { PageTransitionAnimation } from '../../widgets/animation/page_transition_animation';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { openShowDatePicker } from '../../widgets/dialogpopoup/custom_date_picker';
import { AttendanceRing } from './attendance_ring';
import { DashboardAppBar, DateButton } from './dashboard_app_bar';
import { closeKeyboard } from './dashboard_feedback';
import { DashboardFeedbackListener } from './dashboard_feedback_listener';
import { companyFeedbackKind } from './feedback_kinds';
import { holdingFigures, type HoldingFigures } from './staff_dashboard_figures';
import { StaffDashBoardDetailScreen } from './staff_dashboard_detail_screen';
import { useDashboardHrCode } from './use_dashboard_hr_code';

/**
 * Stands for "nothing loaded yet", which a 0 could not do because 0 is a real figure.
 */
const NO_VALUE = '----';

/**
 * The label doubles as the source of the test id: "Absents" gives `holding-absents`. Rewording a
 * label also changes the id that the tests look up.
 */
function ValueOverLabel({ value, label }: { value: string; label: string }): JSX.Element {
  return (
    <Box sx={{ textAlign: 'center', flex: 1 }}>
      <Typography data-testid={`holding-${label.toLowerCase()}`} sx={{ color: 'app.text', fontSize: 22, fontWeight: 600 }}>
        {value}
      </Typography>
      <Typography sx={{ color: 'app.text', fontSize: 15 }}>{label}</Typography>
    </Box>
  );
}

function HoldingBox({ figures }: { figures: HoldingFigures | null }): JSX.Element {
  // The test is on the whole figures object, not on the single value, so a loaded count of 0 is
  // shown as "0" and not as the placeholder. The optional chaining in the calls below yields
  // undefined only when `figures` is null, and then the value is never read.
  const shown = (value: number | undefined): string => (figures ? String(value) : NO_VALUE);
  return (
    <Box component="fieldset" sx={{ mx: 2, border: 1, borderColor: 'app.text', borderRadius: 2, px: 1, pb: 1.5, pt: 0 }}>
      <Box component="legend" sx={{ mx: 'auto', px: 1, color: 'app.text', fontSize: 30, lineHeight: 1.2 }}>
        Orvanta Holding
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
        <ValueOverLabel value={shown(figures?.attendance)} label="Attendance" />
        <ValueOverLabel value={shown(figures?.absents)} label="Absents" />
        <ValueOverLabel value={shown(figures?.contractors)} label="Contractors" />
      </Box>
    </Box>
  );
}

/**
 * Null figures mean that no load has succeeded yet; the panel keeps its place and size and only
 * the number is replaced.
 */
function ManpowerPanel({ figures }: { figures: HoldingFigures | null }): JSX.Element {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url("${Assets.images.staffdashboard.dashboard1.url}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <Box
        sx={{
          width: 120,
          textAlign: 'center',
          py: 1,
          borderRadius: 1,
          // The two background sizes pair with the two layers in order: the scrim stretches over
          // the whole box, while the picture beneath it is fitted inside with its proportions
          // kept.
          backgroundImage: (theme) => `${artworkScrimLayer(theme)}, url("${Assets.images.staffdashboard.dashboard2.url}")`,
          backgroundSize: '100% 100%, contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
        }}
      >
        <Typography sx={{ color: 'app.text', fontSize: 16 }}>Total Manpower</Typography>
        <Typography data-testid="holding-manpower" sx={{ color: 'app.text', fontSize: 18, fontWeight: 600 }}>
          {figures ? figures.manPower : NO_VALUE}
        </Typography>
      </Box>
    </Box>
  );
}

function KindColumn(props: {
  picture: ReactNode;
  label: string;
  testId: string;
  /**
   * Null means no figures yet, whereas 0 is a loaded total and is printed as such.
   */
  total: number | null;
  /**
   * Ignored while `total` is null, so callers may pass 0 for it then.
   */
  attended: number;
  /**
   * A key of the theme's dashboard colours, not a colour value, so the type checker rejects names
   * the theme does not define.
   */
  color: keyof DashboardColors;
}): JSX.Element {
  const { picture, label, testId, total, attended, color } = props;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
      {picture}
      <Typography sx={{ color: 'dashboard.greyText', fontSize: 15 }}>{label}</Typography>
      <Typography data-testid={testId} sx={{ color: 'dashboard.greyText', fontSize: 18, fontWeight: 600 }}>
        {total === null ? NO_VALUE : total}
      </Typography>
      {/* Until the first success a ring shows 0 of 1. */}
      <AttendanceRing label={label} attended={total === null ? 0 : attended} total={total === null ? 1 : total} color={color} />
    </Box>
  );
}

/**
 * Missing figures become a null total, which is what switches a column to its placeholder; the 0
 * given for attendance merely satisfies the number type in that case. The panel grows by 3 parts
 * against 1 each for the manpower panel above and the footer below.
 */
function StaffAndLaborPanel({ figures }: { figures: HoldingFigures | null }): JSX.Element {
  return (
    <Box sx={{ flex: 3, display: 'flex', bgcolor: 'common.white', py: 1 }}>
      <KindColumn
        picture={Assets.images.staffdashboard.empicon.image({ height: 48 })}
        label="Total Staff"
        testId="holding-staff"
        total={figures?.totalStaff ?? null}
        attended={figures?.staffAttend ?? 0}
        color="staffRing"
      />
      <KindColumn
        picture={Assets.images.staffdashboard.laboricon.image({ height: 48 })}
        label="Total Labor"
        testId="holding-labor"
        total={figures?.totalLabor ?? null}
        attended={figures?.laborAttend ?? 0}
        color="laborRing"
      />
    </Box>
  );
}

/**
 * The button stays enabled before any data has arrived. Whether a tap does something is decided in
 * `openSubsidiaries`, which the screen passes in.
 */
function SubsidiariesFooter({ onOpen }: { onOpen: () => void }): JSX.Element {
  return (
    <Box sx={{ flex: 1, bgcolor: 'common.white', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <ButtonBase onClick={onOpen} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, p: 1 }}>
        <Typography sx={{ color: 'app.sheet', fontSize: 18, fontWeight: 600 }}>SUBSIDIARIES</Typography>
        {Assets.images.staffdashboard.arrowdown.image({ height: 20 })}
      </ButtonBase>
    </Box>
  );
}

/** The holding overview: the day's figures over every company the user may see. */
export function StaffDashBoardScreen(): JSX.Element {
  const cubit = useBloc(StaffDashboardCubit);
  // Needed beside the builder below, which skips states other than success: without this
  // subscription the screen would not notice that access is missing and would keep the date
  // button.
  const current = useStateOf(cubit);
  const hrCode = useDashboardHrCode();
  useDismissLoadingOnPop();
  const navigator = useNavigator();

  // Loads again if the cubit or the hr code changes. The promise is dropped because the outcome is
  // read from the cubit's state.
  useEffect(() => {
    void cubit.getFirstStaffBoardCompanies(hrCode, dashboardDay());
  }, [cubit, hrCode]);

  // The cubit is given the picker function itself along with the hr code, so opening the dialog
  // and loading the chosen day both happen in its call.
  const pickDay = (): void => {
    closeKeyboard();
    void cubit.staffDashBoardDateChanged(openShowDatePicker, hrCode);
  };

  // Reads the cubit's state at the moment of the tap instead of the one captured by the last
  // render.
  const openSubsidiaries = (): void => {
    const state = cubit.state;
    // During a later load, or after one that failed, the old figures are still on screen, yet a
    // tap does nothing until a success state returns.
    if (state.companyStaffDashBoardEnumStates !== Status.success) return;
    // The page gets the list that belongs to the shown figures, so it has cards to draw while its
    // own load is still running.
    const page = <StaffDashBoardDetailScreen arguments={{ [companyListKey]: state.companyStaffDashBoardList, '/date': state.date }} />;
    void new PageTransitionAnimation({ page, context: navigator, delay: 0, duration: 500 }).navigateFromBottomWithoutReplace();
  };

  // Without any company to show for the chosen day there is no other day to pick either.
  const noAccess = current.companyStaffDashBoardEnumStates === Status.noDataFound && current.companyStaffDashBoardList.length === 0;

  // The feedback listener is a sibling of the builder on the same cubit, so it can react to states
  // that `buildWhen` keeps away from the figures.
  return (
    <CustomTheme
      child={
        <Box
          data-testid="staff-dashboard-screen"
          sx={{
            height: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            backgroundImage: `url("${Assets.images.staffdashboard.dashboard3.url}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        >
          <DashboardFeedbackListener bloc={cubit} kindOf={companyFeedbackKind} />
          <BlocBuilder<StaffDashboardCubit, StaffDashboardState>
            bloc={cubit}
            buildWhen={(_, state) => state.companyStaffDashBoardEnumStates === Status.success}
            builder={(built) => {
              // `built` is the last state the builder accepted, or the initial one, so this is
              // false only before the first success.
              const success = built.companyStaffDashBoardEnumStates === Status.success;
              // Figures and title date come from the same state, so the heading cannot name one
              // day over another day's numbers.
              const figures = success ? holdingFigures(built.companyStaffDashBoardList) : null;
              // `noAccess` comes from the enclosing render and not from `built`, which lets the
              // date button disappear although no new success has arrived.
              return (
                <>
                  <DashboardAppBar
                    title={`Dashboard ${success ? built.date : ''}`}
                    action={noAccess ? null : <DateButton onPressed={pickDay} />}
                  />
                  <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>{Assets.images.logo.image({ height: 100 })}</Box>
                  <HoldingBox figures={figures} />
                  <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', mt: 2, minHeight: 0 }}>
                    <ManpowerPanel figures={figures} />
                    <StaffAndLaborPanel figures={figures} />
                    <SubsidiariesFooter onOpen={openSubsidiaries} />
                  </Box>
                </>
              );
            }}
          />
        </Box>
      }
    />
  );
}
