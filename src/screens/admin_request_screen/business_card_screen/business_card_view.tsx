/*
 * Draws the business-card form inside the shared request scaffold. The field values come from the
 * holder's state, and each edit goes straight back to the holder, so the inputs keep no text of
 * their own. The role worked out from that state decides whether the fields can be edited and
 * whether validation messages appear. The scaffold gets the titles, the request number and the
 * submit action, and the fields are passed to it as children.
 */
import { TextField } from '@mui/material';
import type { JSX } from 'react';
import { BusinessCardCubit } from '../../../bloc/admin_requests_screen_bloc/business_card_request';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import { RequestRole, requestRoleOf } from '../../../bloc/request_form';
import type { RequestMap } from '../../../foundation/route_names';
import { RequestServices } from '../../../constants/request_services';
import { useBloc, useBlocState, useStateOf } from '../../../platform/bloc';
import { RequestFormScaffold } from '../../request_form_kit/request_form_scaffold';

interface CardFieldProps {
  label: string;
  value: string;
  testId: string;
  /**
   * When false, the input is read only rather than disabled: its text can still be focused and
   * selected.
   */
  editable: boolean;
  inputMode?: 'tel' | 'numeric';
  /**
   * Message under the field. Its mere presence turns the field red, so a valid field must pass
   * undefined and not an empty text.
   */
  error?: string;
  onChange: (text: string) => void;
}

/**
 * A controlled input: what is typed shows only after onChange has updated the state and a new
 * value has come back. The label is forced up while there is a value, such as one filled in from a
 * stored request; otherwise shrink is undefined and MUI decides, for instance on focus.
 */
function CardField({ label, value, testId, editable, inputMode, error, onChange }: CardFieldProps): JSX.Element {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        inputLabel: { shrink: value !== '' ? true : undefined },
        htmlInput: { readOnly: !editable, 'data-testid': testId, inputMode },
      }}
    />
  );
}

function BusinessCardFields({ cubit }: { cubit: BusinessCardCubit }): JSX.Element {
  // Subscribes to the holder, so each state change redraws the fields.
  const state = useStateOf(cubit);
  // Only a new request can be edited. The same flag holds back the messages for name and mobile,
  // so a stored card is never marked invalid, whatever it contains. Extension, fax and comments
  // show no message in any role.
  const editable = requestRoleOf(state) === RequestRole.newRequest;
  return (
    <>
      <CardField
        label="Employee Name on Card"
        testId="business-card-name"
        value={state.employeeNameCard.value}
        editable={editable}
        error={editable && state.employeeNameCard.displayError !== null ? 'invalid Name' : undefined}
        onChange={(text) => cubit.nameCard(text)}
      />
      <CardField
        label="Mobile"
        testId="business-card-mobile"
        inputMode="tel"
        value={state.employeeMobile.value}
        editable={editable}
        error={editable && state.employeeMobile.displayError !== null ? 'invalid Phone Number' : undefined}
        onChange={(text) => cubit.employeeMobile(text)}
      />
      <CardField
        label="Ext #"
        testId="business-card-ext"
        inputMode="numeric"
        value={state.employeeExt}
        editable={editable}
        onChange={(text) => cubit.employeeExt(text)}
      />
      <CardField
        label="FAX NO"
        testId="business-card-fax"
        inputMode="numeric"
        value={state.employeeFaxNO}
        editable={editable}
        onChange={(text) => cubit.employeeFaxNO(text)}
      />
      <CardField
        label="Comments"
        testId="business-card-comments"
        value={state.comment}
        editable={editable}
        onChange={(text) => cubit.employeeComment(text)}
      />
    </>
  );
}

/** The business-card form in its three roles. */
export function BusinessCardView({ args }: { args: RequestMap }): JSX.Element {
  const cubit = useBloc(BusinessCardCubit);
  // Taken from the app state on each render and passed along at submit, so the click uses the user
  // data of the latest render.
  const userData = useBlocState(AppBloc).userData;
  // The request number goes in as it stands in the arguments. There are two titles, and a stored
  // card's number follows its title, as in 'Business Card #1302'.
  return (
    <RequestFormScaffold
      cubit={cubit}
      service={RequestServices.businessCard}
      requestNo={args['request-No']}
      testId="business-card-screen"
      newTitle="Business Card Request"
      storedTitle="Business Card"
      texts={{ inProgress: 'loading...' }}
      onSubmit={() => void cubit.getSubmitBusinessCard(userData)}
    >
      <BusinessCardFields cubit={cubit} />
    </RequestFormScaffold>
  );
}
