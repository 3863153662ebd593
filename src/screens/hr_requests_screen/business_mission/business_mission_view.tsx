/*
 * Lays out the business mission form and connects each input to its holder. The view gives one
 * `BusinessMissionCubit` to both the scaffold, which carries the titles and submitting, and the
 * fields, which read its state and send every change back to it; the new state then renders the
 * fields again. The role worked out from that state decides whether inputs can be edited and
 * whether errors show. The locations holder is only passed on to the sheet, which reports the
 * picked site to the form's holder.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import type { JSX } from 'react';
import { toTitleCase } from '../../../authentication_repository';
import { GetDirectionCubit } from '../../../bloc/get_direction_bloc';
import { BusinessMissionCubit, MISSION_TYPES } from '../../../bloc/hr_request_bloc/business_mission_request';
import { RequestRole, requestRoleOf, showsValidationErrors } from '../../../bloc/request_form';
import type { RequestMap } from '../../../foundation/route_names';
import { RequestServices } from '../../../constants/request_services';
import { useBloc, useStateOf } from '../../../platform/bloc';
import { RequestChoiceGroup } from '../../../widgets/requester_data_widget/request_choice_group';
import { dateToErrorText } from '../../../widgets/requester_data_widget/date_to_error_text';
import { RequestCommentField } from '../../../widgets/requester_data_widget/request_comment_field';
import { pickDay, pickTime } from '../../../widgets/requester_data_widget/request_pickers';
import { RequestTapField } from '../../../widgets/requester_data_widget/request_tap_field';
import { RequestFormScaffold } from '../../request_form_kit/request_form_scaffold';
import { openLocationSheet } from './location_sheet';

export const NEED_LOCATION = 'Need to add Location';
/**
 * Only the wording lives here. The form's state decides when the comment is in error, so changing
 * the number in this text changes no rule.
 */
export const JUSTIFY_REQUEST = 'Justify your request with more than 20 character';

/** An error text to show: only a new request shows them, and only for an input that is dirty and failing. */
function errorText(show: boolean, error: unknown, text: string): string | undefined {
  // The kind of error does not matter, only that it is not null: with `show` true, any error gives
  // `text`; with `show` false, even a failing input gives undefined and the field stays plain. An
  // `undefined` error would count as failing, so inputs must report null when they are fine.
  return show && error !== null ? text : undefined;
}

const iconSx = { color: 'text.primary' } as const;

/** The mission's own fields: type, location, days, times and justification. */
function BusinessMissionFields({ cubit }: { cubit: BusinessMissionCubit }): JSX.Element {
  const state = useStateOf(cubit);
  // Its state is not read here; the sheet subscribes to it by itself while it is open.
  const locations = useBloc(GetDirectionCubit);
  // Worked out again on each render, so the fields follow the state when a stored request has been
  // loaded into the form.
  const role = requestRoleOf(state);
  // This covers the requester too: once a request is stored, neither its requester nor its
  // approver can change these fields.
  const editable = role === RequestRole.newRequest;
  const show = showsValidationErrors(role);
  // Each picker starts from the field's current value and reports only through the holder, so
  // nothing is kept locally. "Time From" takes no error text; a time error appears under "Time
  // To". The end date gets its text from `dateToErrorText`, which chooses it by the error, where
  // the other fields have one fixed text each.
  return (
    <>
      <RequestChoiceGroup
        label="Mission Type"
        choices={MISSION_TYPES}
        value={state.missionType}
        editable={editable}
        onChange={(value) => cubit.missionTypeChanged(value)}
      />
      <RequestTapField
        label="Mission Location"
        testId="mission-location-field"
        value={toTitleCase(state.missionLocation.value.projectName ?? '')}
        icon={<LocationOnIcon sx={iconSx} />}
        enabled={editable}
        error={errorText(show, state.missionLocation.displayError, NEED_LOCATION)}
        onTap={() => void openLocationSheet(locations, cubit)}
      />
      <RequestTapField
        label="Mission From Date"
        testId="mission-from-date-field"
        value={state.dateFrom.value}
        icon={<CalendarMonthIcon sx={iconSx} />}
        enabled={editable}
        error={errorText(show, state.dateFrom.displayError, 'invalid date from')}
        onTap={() => pickDay(state.dateFrom.value, (picked) => cubit.businessDateFromChanged(picked))}
      />
      <RequestTapField
        label="Mission To Date"
        testId="mission-to-date-field"
        value={state.dateTo.value}
        icon={<CalendarMonthIcon sx={iconSx} />}
        enabled={editable}
        error={show ? dateToErrorText(state.dateTo.displayError) : undefined}
        onTap={() => pickDay(state.dateTo.value, (picked) => cubit.businessToDateChanged(picked))}
      />
      <RequestTapField
        label="Time From"
        testId="mission-time-from-field"
        value={state.timeFrom.value}
        icon={<AccessTimeIcon sx={iconSx} />}
        enabled={editable}
        onTap={() => pickTime(state.timeFrom.value, (picked) => cubit.businessTimeFromChanged(picked))}
      />
      <RequestTapField
        label="Time To"
        testId="mission-time-to-field"
        value={state.timeTo.value}
        icon={<AccessTimeIcon sx={iconSx} />}
        enabled={editable}
        error={errorText(show, state.timeTo.displayError, 'invalid time')}
        onTap={() => pickTime(state.timeTo.value, (picked) => cubit.businessTimeToChanged(picked))}
      />
      <RequestCommentField
        filled
        value={state.comment.value}
        enabled={editable}
        testId="mission-comment-field"
        error={errorText(show, state.comment.displayError, JUSTIFY_REQUEST)}
        onChanged={(text) => cubit.commentChanged(text)}
      />
    </>
  );
}

/** The business-mission form in its three roles. */
export function BusinessMissionView({ args }: { args: RequestMap }): JSX.Element {
  // Must be rendered below the provider of this holder; the screen creates it and starts filling
  // it before this view is shown.
  const cubit = useBloc(BusinessMissionCubit);
  // The number is passed on as the text from the route: '0' gives the title "Business Request",
  // '1234' gives "Business #1234".
  return (
    <RequestFormScaffold
      cubit={cubit}
      service={RequestServices.businessMission}
      requestNo={args['request-No']}
      testId="business-mission-screen"
      newTitle="Business Request"
      storedTitle="Business"
      onSubmit={() => void cubit.submitBusinessMissionRequest()}
    >
      <BusinessMissionFields cubit={cubit} />
    </RequestFormScaffold>
  );
}
