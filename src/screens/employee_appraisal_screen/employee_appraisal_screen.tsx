/*
 * Loads the signed-in employee's appraisal on opening and draws the first record of the answer.
 * The request goes out through the cubit, and its state comes back through shownAnswer, which
 * narrows it to an answer or null; content then picks one of two notices or the record view. The
 * record view hands the status to the step row and the stage text, and the scores to the overall
 * bar and the rings. The user data from AppBloc supplies the name, the photo and the code the
 * request is made with.
 */
import EmojiEmotionsIcon from '@mui/icons-material/EmojiEmotions';
import HandshakeIcon from '@mui/icons-material/Handshake';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonIcon from '@mui/icons-material/Person';
import FlagIcon from '@mui/icons-material/Flag';
import { Box, Typography } from '@mui/material';
import { useEffect, type JSX, type ReactNode } from 'react';
import type { MainUserData } from '../../authentication_repository';
import { AppBloc, type AppState } from '../../bloc/auth_app_status_bloc';
import {
  BlocGetEmployeeAppraisalBlocInitialSuccessState,
  EmployeeAppraisalBlocCubit,
  type EmployeeAppraisalBlocState,
} from '../../bloc/employee_appraisal_screen_bloc';
import { doubleToString, getUserProfilePicture } from '../../constants/url_links';
import { monthNameOf, parseWholeNumber } from '../../platform/dates/month_name';
import type { DataEmployeeAppraisalModel } from '../../data/models/appraisal_models/data_employee_appraisal_model';
import type { EmployeeAppraisalModel } from '../../data/models/appraisal_models/employee_appraisal_model';
import { ObjectAppraisalModel } from '../../data/models/appraisal_models/object_appraisal_model';
import { Assets } from '../../gen/assets';
import { useBloc, useBlocSelector } from '../../platform/bloc';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { NetworkImage } from '../../widgets/images/network_image';
import { EmployeeAppraisalTicketWidget, filledShare } from './employee_appraisal_ticket_widget';

/**
 * These are theme palette paths and not CSS colors: they work only in sx properties that look
 * colors up in the theme, such as bgcolor, color and borderColor.
 */
const BAR = 'appraisal.bar';
const BAR_TRACK = 'appraisal.barTrack';
const UNREACHED = 'appraisal.unreached';

/**
 * The position is the workflow status, so entries must keep their order, and the text used twice
 * must stay twice. Seven texts go with six step circles because status 0 lights no circle.
 */
const STAGES = [
  'Start Appraisal',
  'Line Manager Approval',
  'First Acknowledge',
  'Director Approval',
  'Acknowledge',
  'Line Manager Approval',
  'Sent to HR',
];

/** The stage text of a workflow status; an unknown status reads as the start. */
export function stageText(status: number): string {
  // A status outside the list, such as 7 or -1, finds undefined and takes the first text.
  return STAGES[status] ?? STAGES[0];
}

/**
 * "Appraisal May 2023 - #1-2023-3-120" from the entry date, the appraisal id and the record id.
 * Without a month from 1 to 12 in the date, its month name and year stay empty.
 */
export function appraisalReference(record: DataEmployeeAppraisalModel): string {
  // "2023-05-10T00:00:00" splits into "2023", "05" and "10T00:00:00". Only the first two parts are
  // used, so a time after the day makes no difference.
  const parts = record.inDate?.split('-') ?? [];
  const month = parts.length > 1 ? parseWholeNumber(parts[1]) : null;
  // One flag decides over month name and year together, so the reference never carries a year
  // beside an unusable month: "2023-13-01" gives month 13 and leaves both empty.
  const dated = month !== null && month >= 1 && month <= 12;
  const monthName = dated ? (monthNameOf(month, 'MMMM') ?? '') : '';
  const year = dated ? parts[0] : '';
  // The year is used twice, and an absent id leaves its place empty between the dashes: December
  // 2023 without ids ends in "#1-2023--".
  return `Appraisal ${monthName} ${year} - #1-${year}-${record.appID ?? ''}-${record.id ?? ''}`;
}

/** The four partial scores, in ring order; a missing score counts 0. */
export function appraisalRings(record: DataEmployeeAppraisalModel): ObjectAppraisalModel[] {
  // Only null or undefined becomes 0 here; other scores, negative ones included, are passed on
  // unchanged.
  return [
    new ObjectAppraisalModel('Company', record.companyScore ?? 0),
    new ObjectAppraisalModel('Department', record.departmentScore ?? 0),
    new ObjectAppraisalModel('Individual', record.individualScore ?? 0),
    new ObjectAppraisalModel('Competence', record.competencescore ?? 0),
  ];
}

/**
 * The icon at index 0 belongs to step 1 and the one at index 5 to step 6, so adding or moving an
 * icon shifts the statuses that light the circles after it.
 */
const STEP_ICONS: readonly ReactNode[] = [
  <FlagIcon key="start" fontSize="small" />,
  <PersonIcon key="person" fontSize="small" />,
  <HandshakeIcon key="handshake" fontSize="small" />,
  <PersonAddIcon key="person-add" fontSize="small" />,
  <HandshakeIcon key="handshake-2" fontSize="small" />,
  <EmojiEmotionsIcon key="smile" fontSize="small" />,
];

/** Step k of the workflow: white once the status has reached it. */
function getCircle(status: number, step: number, icon: ReactNode): JSX.Element {
  // The step equal to the status counts as reached: status 5 lights step 5 but not step 6. The
  // data-reached attribute repeats this comparison, so the two must change together.
  const color = status >= step ? 'common.white' : UNREACHED;
  return (
    <Box
      data-testid="appraisal-step"
      data-reached={status >= step ? 'true' : 'false'}
      sx={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        border: 1,
        borderColor: color,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </Box>
  );
}

function StepRow({ status }: { status: number }): JSX.Element {
  // A connector follows the circle on its left: with status 3 the line from step 3 to step 4 is
  // white while circle 4 is not. The last circle has no connector, which makes five lines for six
  // circles.
  return (
    <Box data-testid="appraisal-steps" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {STEP_ICONS.map((icon, index) => (
        <Box key={index} sx={{ display: 'flex', alignItems: 'center' }}>
          {getCircle(status, index + 1, icon)}
          {index < STEP_ICONS.length - 1 ? (
            <Box
              data-testid="appraisal-connector"
              sx={{ width: 15, height: 3, bgcolor: status >= index + 1 ? 'common.white' : UNREACHED }}
            />
          ) : null}
        </Box>
      ))}
    </Box>
  );
}

function getOverallContainer(overall: number): JSX.Element {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Box
        data-testid="appraisal-overall"
        sx={{ position: 'relative', width: 'calc(100vw - 40px)', height: 25, bgcolor: BAR_TRACK, overflow: 'hidden' }}
      >
        <Box
          sx={{
            height: '100%',
            width: `${filledShare(overall) * 100}%`,
            bgcolor: BAR,
            transition: 'width 2500ms ease',
            '@starting-style': { width: 0 },
          }}
        />
        <Typography
          sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'common.black' }}
        >
          {`${doubleToString(overall)} %`}
        </Typography>
      </Box>
      <Typography sx={{ color: 'common.white', fontSize: 17 }}>Overall Score</Typography>
    </Box>
  );
}

function Notice({ text }: { text: string }): JSX.Element {
  // Growing to the height left under the app bar lets the notice sit in the middle of it; this
  // relies on the screen's box being a flex column.
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ color: 'common.white', fontSize: 20, textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

function Appraisal({ record, userData }: { record: DataEmployeeAppraisalModel; userData: MainUserData }): JSX.Element {
  // A record without a status is drawn as status 0: no circle lit and the stage "Start Appraisal".
  const status = record.status ?? 0;
  // One logo element serves three cases: no picture name at all, and the photo's placeholder and
  // fallback.
  const logo = Assets.images.logo.image({ height: 80, alt: 'Orvanta' });
  // A null picture name is treated like an empty one, so a photo address is built only from a name
  // that has text.
  const imgProfile = userData.employeeData.imgProfile ?? '';
  return (
    <Box data-testid="appraisal-record" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 2.5, pb: 4 }}>
      {imgProfile === '' ? (
        logo
      ) : (
        <NetworkImage
          src={getUserProfilePicture(imgProfile)}
          alt="Profile"
          testId="appraisal-photo"
          placeholder={logo}
          fallback={logo}
          sx={{ width: 120, height: 120, borderRadius: '50%' }}
        />
      )}
      <Typography sx={{ color: 'common.white', fontSize: 15 }}>{userData.employeeData.name ?? 'null'}</Typography>
      <Typography data-testid="appraisal-reference" sx={{ color: 'common.white', fontSize: 12, fontWeight: 700 }}>
        {appraisalReference(record)}
      </Typography>
      <StepRow status={status} />
      <Typography data-testid="appraisal-stage" sx={{ color: 'common.white', fontSize: 16 }}>
        {stageText(status)}
      </Typography>
      {getOverallContainer(record.overallscore ?? 0)}
      <EmployeeAppraisalTicketWidget rings={appraisalRings(record)} />
    </Box>
  );
}

/**
 * The answer of a successful load, null in every other state: those all read "Failed to found
 * data", so going from one to another (the loading of an opening) draws nothing again.
 */
export function shownAnswer(state: EmployeeAppraisalBlocState): EmployeeAppraisalModel | null {
  // The state's own model is handed on, not a new object, so selecting twice from the same state
  // gives the same value and no needless drawing.
  return state instanceof BlocGetEmployeeAppraisalBlocInitialSuccessState ? state.employeeAppraisalModel : null;
}

function content(answer: EmployeeAppraisalModel | null, userData: MainUserData): JSX.Element {
  // Null means there is no successful load to show, be it still running or failed. A successful
  // answer whose list is missing or empty passes this line and gets the other notice.
  if (!answer) return <Notice text="Failed to found data" />;
  // Nothing is sorted here, so the answer's own order decides which record counts as the latest.
  const record = answer.data?.[0];
  if (!record) return <Notice text="No Data Found" />;
  return <Appraisal record={record} userData={userData} />;
}

/** The signed-in employee's latest appraisal: its stage, the overall score and four partial scores. */
export function EmployeeAppraisalScreen(): JSX.Element {
  // Taken for calling the load only. The drawing follows the selector below; reading the whole
  // state here would draw the screen again at each loading or failure.
  const cubit = useBloc(EmployeeAppraisalBlocCubit);
  const answer = useBlocSelector<EmployeeAppraisalBlocState, EmployeeAppraisalBlocCubit, EmployeeAppraisalModel | null>(
    EmployeeAppraisalBlocCubit,
    shownAnswer,
  );
  const userData = useBlocSelector<AppState, AppBloc, MainUserData>(AppBloc, (app) => app.userData);

  // Each opening loads afresh.
  useEffect(() => {
    // Effects run after the first drawing, so the screen opens with the notice until the answer
    // arrives. A user without a code does not stop the request.
    cubit.getEmployeeAppraisalList(userData.user.userHRCode ?? '');
    // Only on opening: a changed record of the same user does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // The app bar stands outside content, so the title stays in place while notice and record take
  // turns below it.
  return (
    <CustomBackground
      child={
        <CustomTheme
          child={
            <Box data-testid="employee-appraisal-screen" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
              <TransparentAppBar title="Appraisal" />
              {content(answer, userData)}
            </Box>
          }
        />
      }
    />
  );
}
