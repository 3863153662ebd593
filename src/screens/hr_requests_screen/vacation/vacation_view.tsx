/*
 * Draws the vacation form for a new request, for its requester and for an approver. The fields
 * show the state of the vacation cubit and send edits back to it, and the role derived from that
 * state decides what can be edited. A second cubit, the colleague picker, is loaded by the view
 * once the form is drawn and then handed to the bottom sheet, which writes the chosen person into
 * the vacation cubit. Both cubits must be provided above the view.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import PersonIcon from '@mui/icons-material/Person';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import { useEffect, type JSX } from 'react';
import { toTitleCase } from '../../../authentication_repository';
import { ResponsibleVacationCubit } from '../../../bloc/hr_request_bloc/responsible_vacation';
import { VACATION_TYPES, VacationCubit } from '../../../bloc/hr_request_bloc/vacation_request';
import { RequestRole, requestRoleOf, showsValidationErrors } from '../../../bloc/request_form';
import type { RequestMap } from '../../../foundation/route_names';
import { RequestServices } from '../../../constants/request_services';
import { useBloc, useStateOf } from '../../../platform/bloc';
import { runWhenIdle } from '../../../platform/lazy';
import { dateToErrorText } from '../../../widgets/requester_data_widget/date_to_error_text';
import { RequestChoiceGroup } from '../../../widgets/requester_data_widget/request_choice_group';
import { RequestCommentField } from '../../../widgets/requester_data_widget/request_comment_field';
import { pickDay } from '../../../widgets/requester_data_widget/request_pickers';
import { RequestTapField } from '../../../widgets/requester_data_widget/request_tap_field';
import { RequestFormScaffold } from '../../request_form_kit/request_form_scaffold';
import { openResponsiblePersonSheet } from './responsible_person_sheet';

/** The vacation's own fields: type, days, duration, responsible colleague and comment. */
function VacationFields({ cubit }: { cubit: VacationCubit }): JSX.Element {
  const state = useStateOf(cubit);
  const picker = useBloc(ResponsibleVacationCubit);
  const role = requestRoleOf(state);
  // Only a new request can be edited. A stored one keeps the same fields but disables them, which
  // also keeps the colleague sheet from being opened from its field.
  const editable = role === RequestRole.newRequest;
  // Used by the last day alone: an error in the order of the two dates is reported there, and the
  // first day has no error text of its own.
  const showErrors = showsValidationErrors(role);
  // The duration is disabled in every role and has no tap handler, so it only shows what the cubit
  // holds. A type of 0 reaches the cubit as 1 because of the fallback in onChange, while a type
  // such as 3 passes unchanged.
  return (
    <>
      <RequestChoiceGroup
        label="Vacation Type"
        choices={VACATION_TYPES}
        value={state.vacationType}
        editable={editable}
        onChange={(value) => void cubit.vacationTypeChanged(value || 1)}
      />
      <RequestTapField
        label="Vacation From Date"
        testId="vacation-from-date-field"
        value={state.vacationFromDate.value}
        icon={<CalendarMonthIcon sx={{ color: 'text.primary' }} />}
        enabled={editable}
        onTap={() => pickDay(state.vacationFromDate.value, (picked) => cubit.vacationFromDateChanged(picked))}
      />
      <RequestTapField
        label="Vacation To Date"
        testId="vacation-to-date-field"
        value={state.vacationToDate.value}
        icon={<CalendarMonthIcon sx={{ color: 'text.primary' }} />}
        enabled={editable}
        error={showErrors ? dateToErrorText(state.vacationToDate.displayError) : undefined}
        onTap={() => pickDay(state.vacationToDate.value, (picked) => cubit.vacationToDateChanged(picked))}
      />
      <RequestTapField
        label="Vacation Duration"
        testId="vacation-duration-field"
        value={state.vacationDuration}
        icon={<TimelapseIcon sx={{ color: 'text.primary' }} />}
        enabled={false}
      />
      <RequestTapField
        label="Responsible Person"
        testId="responsible-person-field"
        value={toTitleCase(state.responsiblePerson.name ?? '')}
        icon={<PersonIcon sx={{ color: 'text.primary' }} />}
        enabled={editable}
        onTap={() => void openResponsiblePersonSheet(picker, cubit)}
      />
      <RequestCommentField
        value={state.comment}
        enabled={editable}
        testId="vacation-comment-field"
        onChanged={(text) => cubit.commentChanged(text)}
      />
    </>
  );
}

/** The vacation form in its three roles. */
export function VacationView({ args }: { args: RequestMap }): JSX.Element {
  const cubit = useBloc(VacationCubit);
  // The same picker that VacationFields hands to the sheet, so the list requested here is the one
  // the sheet shows. The effect depends on the picker alone, so redraws caused by edits do not ask
  // for the list again. A function returned by runWhenIdle is taken by React as the effect's
  // cleanup and runs when the view goes away.
  const picker = useBloc(ResponsibleVacationCubit);
  // The colleague list is asked for once per opening of the form, once the form is on the
  // glass: reading a directory's answer would otherwise hold up the form's first frame.
  useEffect(() => runWhenIdle([() => picker.fetchList()]), [picker]);
  // The scaffold gets the cubit for its own parts, while the fields subscribe to it separately.
  // The submission's promise is dropped, so its result has to come back through the cubit's state.
  return (
    <RequestFormScaffold
      cubit={cubit}
      service={RequestServices.vacation}
      requestNo={args['request-No']}
      testId="vacation-screen"
      newTitle="Vacation "
      storedTitle="Vacation"
      onSubmit={() => void cubit.submitVacationRequest()}
    >
      <VacationFields cubit={cubit} />
    </RequestFormScaffold>
  );
}
