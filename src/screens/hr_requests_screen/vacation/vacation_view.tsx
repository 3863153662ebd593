import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CommentIcon from '@mui/icons-material/Comment';
import PersonIcon from '@mui/icons-material/Person';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import { AppBar, Box, FormControlLabel, IconButton, InputAdornment, Radio, RadioGroup, TextField, Toolbar, Typography } from '@mui/material';
import { useEffect, type JSX, type ReactNode } from 'react';
import { toTitleCase } from '../../../authentication_repository';
import { ResponsibleVacationCubit } from '../../../bloc/hr_request_bloc/responsible_vacation';
import { VACATION_TYPES, VacationCubit, type VacationInitial } from '../../../bloc/hr_request_bloc/vacation_request';
import { DateToError, RequestRole, requestRoleOf, showsValidationErrors } from '../../../bloc/request_form';
import type { RequestMap } from '../../../config/route_names';
import { ActionValueStatus } from '../../../constants/enums';
import { RequestServices } from '../../../constants/request_services';
import { useBloc, useStateOf } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { CustomBackground } from '../../../widgets/background/custom_background';
import { useDismissLoadingOnPop } from '../../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomTheme } from '../../../widgets/background/custom_theme';
import { openShowDatePicker } from '../../../widgets/dialogpopoup/custom_date_picker';
import { ActionCommentWidget } from '../../../widgets/requester_data_widget/action_comment_widget';
import { CustomInputDecoratorRequests } from '../../../widgets/requester_data_widget/custom_input_decorator_requests';
import { RequestActionButtons } from '../../../widgets/requester_data_widget/request_action_buttons';
import { RequestDateField } from '../../../widgets/requester_data_widget/request_date_field';
import { RequesterDataWidget } from '../../../widgets/requester_data_widget/requester_data_widget';
import { RequestStatusIcon } from '../../../widgets/requester_data_widget/request_status_icon';
import { RequestFormListener } from '../../request_screen/request_form_listener';
import { openResponsiblePersonSheet } from './responsible_person_sheet';

/** The last day's error as the form words it. */
export function vacationToDateError(error: DateToError | null): string | undefined {
  if (error === DateToError.empty) return 'Empty Date To or Date From';
  if (error === DateToError.isBefore) return 'Date From must be before Date To';
  return undefined;
}

/** An open keyboard closes before a picker opens. */
function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function pickDay(change: (picked: Date | null) => Promise<void>): void {
  blurFocus();
  void openShowDatePicker().then((picked) => change(picked));
}

interface FieldProps {
  label: string;
  value: string;
  icon: ReactNode;
  enabled: boolean;
  testId: string;
  error?: string;
  onTap?: () => void;
}

/** A read-only field that opens a picker on tap. */
function TapField({ label, value, icon, enabled, testId, error, onTap }: FieldProps): JSX.Element {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      disabled={!enabled}
      error={error !== undefined}
      helperText={error}
      onClick={enabled ? onTap : undefined}
      slotProps={{
        inputLabel: { shrink: value !== '' ? true : undefined },
        htmlInput: { readOnly: true, 'data-testid': testId },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}

function VacationTitle({ state, requestNo }: { state: VacationInitial; requestNo: string }): JSX.Element {
  const navigator = useNavigator();
  const stored = requestRoleOf(state) === RequestRole.requesterView || requestRoleOf(state) === RequestRole.approverView;
  return (
    <AppBar position="static">
      <Toolbar sx={{ justifyContent: 'space-between' }}>
        <IconButton aria-label="Back" edge="start" onClick={() => void navigator.maybePop()} sx={{ color: 'text.primary' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ color: 'text.primary' }}>
          {stored ? `Vacation #${requestNo}` : 'Vacation '}
        </Typography>
        {stored ? <RequestStatusIcon statusAction={state.statusAction} /> : <Box sx={{ width: 60 }} />}
      </Toolbar>
    </AppBar>
  );
}

function VacationForm({ cubit, requestNo }: { cubit: VacationCubit; requestNo: string }): JSX.Element {
  const state = useStateOf(cubit);
  const picker = useBloc(ResponsibleVacationCubit);
  const role = requestRoleOf(state);
  const editable = role === RequestRole.newRequest;
  const showErrors = showsValidationErrors(role);
  return (
    <Box sx={{ px: '10px', pt: '10px', pb: '50px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {role === RequestRole.approverView ? (
        <RequesterDataWidget
          requesterData={state.requesterData}
          formId={RequestServices.vacation.serviceCode}
          actionComment={<ActionCommentWidget onChanged={(text) => cubit.commentRequesterChanged(text)} />}
        />
      ) : null}
      <RequestDateField requestDate={state.requestDate} showErrors={showErrors} />
      <CustomInputDecoratorRequests
        child={
          <RadioGroup
            aria-label="Vacation Type"
            value={String(state.vacationType)}
            onChange={(event) => {
              if (editable) void cubit.vacationTypeChanged(Number(event.target.value) || 1);
            }}
          >
            {VACATION_TYPES.map((type) => (
              <FormControlLabel key={type.value} value={String(type.value)} control={<Radio />} label={type.label} sx={{ color: 'text.primary' }} />
            ))}
          </RadioGroup>
        }
      />
      <TapField
        label="Vacation From Date"
        testId="vacation-from-date-field"
        value={state.vacationFromDate.value}
        icon={<CalendarMonthIcon sx={{ color: 'text.primary' }} />}
        enabled={editable}
        onTap={() => pickDay((picked) => cubit.vacationFromDateChanged(picked))}
      />
      <TapField
        label="Vacation To Date"
        testId="vacation-to-date-field"
        value={state.vacationToDate.value}
        icon={<CalendarMonthIcon sx={{ color: 'text.primary' }} />}
        enabled={editable}
        error={showErrors ? vacationToDateError(state.vacationToDate.displayError) : undefined}
        onTap={() => pickDay((picked) => cubit.vacationToDateChanged(picked))}
      />
      <TapField label="Vacation Duration" testId="vacation-duration-field" value={state.vacationDuration} icon={<TimelapseIcon sx={{ color: 'text.primary' }} />} enabled={false} />
      <TapField
        label="Responsible Person"
        testId="responsible-person-field"
        value={toTitleCase(state.responsiblePerson.name ?? '')}
        icon={<PersonIcon sx={{ color: 'text.primary' }} />}
        enabled={editable}
        onTap={() => void openResponsiblePersonSheet(picker, cubit)}
      />
      <TextField
        fullWidth
        multiline
        label="Add your comment"
        value={state.comment}
        disabled={!editable}
        onChange={(event) => cubit.commentChanged(event.target.value)}
        slotProps={{
          htmlInput: { 'data-testid': 'vacation-comment-field' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CommentIcon sx={{ color: 'text.primary' }} />
              </InputAdornment>
            ),
          },
        }}
      />
      <RequestActionButtons
        role={role}
        onSubmit={() => void cubit.submitVacationRequest()}
        onAccept={() => void cubit.submitAction(ActionValueStatus.accept, requestNo)}
        onReject={() => void cubit.submitAction(ActionValueStatus.reject, requestNo)}
      />
    </Box>
  );
}

/** The vacation form in its three roles, over the screens' background. */
export function VacationView({ args }: { args: RequestMap }): JSX.Element {
  const cubit = useBloc(VacationCubit);
  const picker = useBloc(ResponsibleVacationCubit);
  const state = useStateOf(cubit);
  useDismissLoadingOnPop();
  // The colleague list is asked for once per opening of the form.
  useEffect(() => {
    void picker.fetchList();
  }, [picker]);
  return (
    <RequestFormListener cubit={cubit} service={RequestServices.vacation}>
      <CustomBackground
        child={
          <CustomTheme
            child={
              <Box data-testid="vacation-screen">
                <VacationTitle state={state} requestNo={args['request-No']} />
                <VacationForm cubit={cubit} requestNo={args['request-No']} />
              </Box>
            }
          />
        }
      />
    </RequestFormListener>
  );
}
