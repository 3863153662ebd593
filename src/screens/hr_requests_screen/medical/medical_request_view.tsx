/*
 * Draws the medical booking form and answers the status changes of its cubit. Each edit goes to a
 * cubit method, and the state the cubit publishes flows back into the fields through useStateOf.
 * SUBMIT calls getSuccessMessage on the cubit; the outcome comes back as a new status, which the
 * BlocListener in the view turns into a loading, success or error overlay. On success the link
 * held by the cubit is also opened outside the app, so the link has to be in place before that
 * status is published.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import LockIcon from '@mui/icons-material/Lock';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import PeopleIcon from '@mui/icons-material/People';
import SendIcon from '@mui/icons-material/Send';
import VaccinesIcon from '@mui/icons-material/Vaccines';
import { Box, Fab, InputAdornment, MenuItem, TextField } from '@mui/material';
import { useCallback, type JSX, type ReactNode } from 'react';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import { MedicalRequestCubit, type MedicalRequestInitial } from '../../../bloc/hr_request_bloc/medical_request';
import { REQUEST_MASK_COLOR } from '../../../bloc/request_form';
import { GlobalConstants } from '../../../constants/constants';
import { BlocListener, useBloc, useStateOf } from '../../../platform/bloc';
import { FormStatus } from '../../../platform/forms';
import { urlLauncher } from '../../../platform/launcher';
import { AppLoading, showSnackBar } from '../../../platform/overlay';
import { TransparentAppBar } from '../../../widgets/appbar/transparent_app_bar';
import { useDismissLoadingOnPop } from '../../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomBackground } from '../../../widgets/background/custom_background';
import { CustomTheme } from '../../../widgets/background/custom_theme';
import { pickDay } from '../../../widgets/requester_data_widget/request_pickers';
import { RequestTapField } from '../../../widgets/requester_data_widget/request_tap_field';

export const BOOKING_LINK_FAILED = 'Could not open the booking link';

/** Opens the booking page outside the app; says so when there is none or it cannot be opened. */
async function openBookingLink(link: string | null): Promise<void> {
  // A null link skips the launcher, and a launch that rejects is turned into false. No link, a
  // refused launch and a failed launch therefore all end in the same message, and the caller can
  // drop the promise without a rejected launch going unhandled.
  const opened =
    link !== null &&
    (await urlLauncher()
      .launch(link, 'externalApplication')
      .catch(() => false));
  if (!opened) showSnackBar(BOOKING_LINK_FAILED);
}

/** What the screen does for one published state. */
function reactToMedicalState(state: MedicalRequestInitial, cubit: MedicalRequestCubit): void {
  // Runs once per change of status, because listenWhen filters out states whose status equals the
  // previous one. Typing in a field while a submission runs does not show the loading overlay a
  // second time.
  switch (state.status) {
    case FormStatus.submissionInProgress:
      // With dismissOnTap false the user cannot tap the overlay away while the submission is still
      // running.
      void AppLoading.show({ status: 'loading...', maskColor: REQUEST_MASK_COLOR, dismissOnTap: false });
      return;
    case FormStatus.submissionSuccess:
      void AppLoading.showSuccess('Success');
      // The link is read from the cubit and not from the state passed in, so the cubit must set
      // bookingLink before it publishes submissionSuccess; otherwise an older value or null is
      // used.
      void openBookingLink(cubit.bookingLink);
      return;
    case FormStatus.submissionFailure:
      // A failure without a message still shows the error overlay, with an empty text.
      void AppLoading.showError(state.errorMessage ?? '');
      return;
    // Other statuses leave the overlay as it is; nothing is dismissed here.
    default:
      return;
  }
}

const iconSx = { color: 'text.primary' } as const;

/**
 * The result goes into slotProps.input of a TextField, which places the icon before the text.
 */
function adornment(icon: ReactNode): { startAdornment: JSX.Element } {
  return { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> };
}

interface PickListProps {
  label: string;
  testId: string;
  value: string;
  options: readonly string[];
  icon: ReactNode;
  /**
   * Serves as both flag and text: undefined draws the field as valid, while a string marks it as
   * wrong and appears below it.
   */
  error?: string;
  onPick: (name: string) => void;
}

/** A drop-down; without options it cannot open. */
function PickList({ label, testId, value, options, icon, error, onPick }: PickListProps): JSX.Element {
  // A value that is not among the options is drawn as '', the select's value for no choice,
  // because MUI warns about a value that no item matches. With options A and B, a value C shows a
  // blank field, while the caller's own value stays C. Each option is its own key and value, so
  // the names must be unique. The test id sits on the visible display element, where a click opens
  // the list.
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={options.includes(value) ? value : ''}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => onPick(event.target.value)}
      slotProps={{
        htmlInput: { readOnly: options.length === 0 },
        select: { SelectDisplayProps: { 'data-testid': testId } as object },
        input: adornment(icon),
      }}
    >
      {options.map((option) => (
        <MenuItem key={option} value={option}>
          {option}
        </MenuItem>
      ))}
    </TextField>
  );
}

function MedicalForm({ cubit }: { cubit: MedicalRequestCubit }): JSX.Element {
  // Each published state redraws the form. The service options are read from the cubit during that
  // redraw and not from the state, so a change of offeredServices becomes visible only when
  // something also triggers a redraw.
  const state = useStateOf(cubit);
  // The disabled HR Code field shows employeeData.userHrCode, while SUBMIT passes user.userHRCode;
  // the two come from different parts of the user data. Either one falls back to an empty string
  // when it is missing.
  const userData = useStateOf(useBloc(AppBloc)).userData;
  // A null displayError means there is nothing to report and gives undefined, so no helper text is
  // drawn. Any other value gives the fixed text, whatever the kind of error.
  const error = (input: { displayError: unknown }, text: string): string | undefined => (input.displayError !== null ? text : undefined);
  return (
    <Box sx={{ px: '10px', pt: '10px', pb: '80px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        fullWidth
        label="Patient Name"
        value={state.patientNameMedicalRequest.value}
        error={state.patientNameMedicalRequest.displayError !== null}
        helperText={error(state.patientNameMedicalRequest, 'invalid Name')}
        onChange={(event) => cubit.patientName(event.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'patient-name-field' }, input: adornment(<PeopleIcon sx={iconSx} />) }}
      />
      <TextField
        fullWidth
        disabled
        label="HR Code"
        value={userData.employeeData.userHrCode ?? ''}
        slotProps={{ htmlInput: { 'data-testid': 'hr-code-field' }, input: adornment(<LockIcon sx={iconSx} />) }}
      />
      <RequestTapField
        label="Select Date"
        testId="medical-date-field"
        value={state.requestDate.value}
        icon={<CalendarMonthIcon sx={iconSx} />}
        enabled
        error={error(state.requestDate, 'invalid Date')}
        onTap={() => pickDay(state.requestDate.value, (picked) => cubit.selectDate(picked))}
      />
      <PickList
        label="Lab Type"
        testId="lab-type-field"
        value={state.selectedValueLab.value}
        options={GlobalConstants.labsType}
        icon={<VaccinesIcon sx={iconSx} />}
        error={error(state.selectedValueLab, 'select lab')}
        onPick={(name) => cubit.chooseLab(name)}
      />
      <PickList
        label="Service Type"
        testId="service-type-field"
        value={state.selectedValueService.value}
        options={cubit.offeredServices}
        icon={<MedicalServicesIcon sx={iconSx} />}
        error={error(state.selectedValueService, 'select service')}
        onPick={(name) => cubit.addSelectedService(name)}
      />
      <Box sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 2 }}>
        <Fab
          variant="extended"
          onClick={() => void cubit.getSuccessMessage(userData.user.userHRCode ?? '')}
          sx={{ textTransform: 'none', gap: 1, bgcolor: 'app.button', color: 'app.text', '&:hover': { bgcolor: 'app.ink' } }}
        >
          <SendIcon />
          SUBMIT
        </Fab>
      </Box>
    </Box>
  );
}

/** The medical form over the screens' background. */
export function MedicalRequestView(): JSX.Element {
  const cubit = useBloc(MedicalRequestCubit);
  useDismissLoadingOnPop();
  // Keeps the same listener function between renders for as long as the cubit is the same. The
  // cubit is bound in here because the listener receives only the state, and the booking link is
  // not part of it.
  const listener = useCallback((state: MedicalRequestInitial) => reactToMedicalState(state, cubit), [cubit]);
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(previous: MedicalRequestInitial, current: MedicalRequestInitial) => previous.status !== current.status}
      listener={listener}
    >
      <CustomBackground
        child={
          <CustomTheme
            child={
              <Box data-testid="medical-request-screen">
                <TransparentAppBar title="Medical Request" />
                <MedicalForm cubit={cubit} />
              </Box>
            }
          />
        }
      />
    </BlocListener>
  );
}
