/*
 * Draws the permission form for a new request, for its requester and for an approver. The fields
 * read the cubit's state and send edits back to the cubit, while the shared scaffold around them
 * receives the same cubit, the titles and the submit action. The role derived from the state
 * decides whether the fields can be edited and whether error texts may appear, so all three cases
 * share one layout.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import EventIcon from '@mui/icons-material/Event';
import type { JSX } from 'react';
import { PERMISSION_TYPES, PermissionCubit } from '../../../bloc/hr_request_bloc/permission_request';
import { RequestRole, requestRoleOf, showsValidationErrors } from '../../../bloc/request_form';
import type { RequestMap } from '../../../foundation/route_names';
import { RequestServices } from '../../../constants/request_services';
import { useBloc, useStateOf } from '../../../platform/bloc';
import { RequestChoiceGroup } from '../../../widgets/requester_data_widget/request_choice_group';
import { RequestCommentField } from '../../../widgets/requester_data_widget/request_comment_field';
import { pickDay, pickTime } from '../../../widgets/requester_data_widget/request_pickers';
import { RequestTapField } from '../../../widgets/requester_data_widget/request_tap_field';
import { RequestFormScaffold } from '../../request_form_kit/request_form_scaffold';

const iconSx = { color: 'text.primary' } as const;

/** The permission's own fields: day, length, start time and comment. */
function PermissionFields({ cubit }: { cubit: PermissionCubit }): JSX.Element {
  const state = useStateOf(cubit);
  const role = requestRoleOf(state);
  // Only a new request can be edited; a stored one shows the same fields disabled, to its
  // requester and to an approver alike. The role is worked out again on each redraw, so it follows
  // the state once a stored record has been loaded into it.
  const editable = role === RequestRole.newRequest;
  // An error text needs both this flag and a displayError that is not null. An invalid date in a
  // role that shows no errors therefore leaves the field without a text.
  const showErrors = showsValidationErrors(role);
  return (
    <>
      <RequestTapField
        label="Permission Date"
        testId="permission-date-field"
        value={state.permissionDate.value}
        icon={<EventIcon sx={iconSx} />}
        enabled={editable}
        error={showErrors && state.permissionDate.displayError !== null ? 'invalid permission date' : undefined}
        onTap={() => pickDay(state.permissionDate.value, (picked) => cubit.permissionDateChanged(picked))}
      />
      <RequestChoiceGroup
        label="Permission Type"
        choices={PERMISSION_TYPES}
        value={state.permissionType}
        editable={editable}
        onChange={(value) => cubit.permissionTypeChanged(value)}
      />
      <RequestTapField
        label="Permission Time"
        testId="permission-time-field"
        value={state.permissionTime.value}
        icon={<AccessTimeIcon sx={iconSx} />}
        enabled={editable}
        error={showErrors && state.permissionTime.displayError !== null ? 'invalid permission time' : undefined}
        onTap={() => pickTime(state.permissionTime.value, (picked) => cubit.permissionTimeChanged(picked))}
      />
      <RequestCommentField
        filled
        value={state.comment}
        enabled={editable}
        testId="permission-comment-field"
        onChanged={(text) => cubit.commentChanged(text)}
      />
    </>
  );
}

/** The permission form in its three roles. */
export function PermissionView({ args }: { args: RequestMap }): JSX.Element {
  // This is the cubit that PermissionOpening fills, since both look it up under the same provider.
  // The arguments are used here only for the request number; the field values come from the
  // cubit's state.
  const cubit = useBloc(PermissionCubit);
  // The promise of the submission is dropped, so its outcome has to reach the screen through the
  // cubit's state.
  return (
    <RequestFormScaffold
      cubit={cubit}
      service={RequestServices.permission}
      requestNo={args['request-No']}
      testId="permission-screen"
      newTitle="Permission "
      storedTitle="Permission"
      onSubmit={() => void cubit.submitPermissionRequest()}
    >
      <PermissionFields cubit={cubit} />
    </RequestFormScaffold>
  );
}
