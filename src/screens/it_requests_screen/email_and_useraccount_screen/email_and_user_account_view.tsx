/*
 * Draws the form that asks for an e-mail account on behalf of another employee. The HR code and an
 * edited mobile number live first in local component state, while the owner's details come from
 * the cubit after a lookup. The cubit's `mobileKey` flag decides whether the mobile field shows
 * the looked-up number or the typed one. Typing in either field switches to the typed text, and
 * typing an HR code also clears the owner until the next lookup.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Checkbox, FormControlLabel, IconButton, InputAdornment, TextField } from '@mui/material';
import { useMemo, useState, type JSX } from 'react';
import { toTitleCase } from '../../../authentication_repository';
import { EmailUserAccountCubit, type EmailUserAccountInitial } from '../../../bloc/it_request_bloc/email_useracount_request';
import { RequestRole, requestRoleOf } from '../../../bloc/request_form';
import type { RequestMap } from '../../../foundation/route_names';
import { RequestServices } from '../../../constants/request_services';
import { useBloc, useStateOf } from '../../../platform/bloc';
import { CustomInputDecoratorRequests } from '../../../widgets/requester_data_widget/custom_input_decorator_requests';
import { RequestChoiceGroup } from '../../../widgets/requester_data_widget/request_choice_group';
import { RequestFormScaffold } from '../../request_form_kit/request_form_scaffold';

const REQUEST_TYPES = [
  { value: 1, label: 'Create' },
  { value: 2, label: 'Disable' },
] as const;

/**
 * What a caller leaves out switches a feature off: no `onSubmit` means Enter does nothing, no
 * `end` means no adornment, and an undefined `error` means the field is not marked as wrong.
 */
interface TextProps {
  label: string;
  value: string;
  testId: string;
  readOnly: boolean;
  error?: string;
  phone?: boolean;
  onChange?: (text: string) => void;
  onSubmit?: () => void;
  end?: JSX.Element;
}

function FormText({ label, value, testId, readOnly, error, phone, onChange, onSubmit, end }: TextProps): JSX.Element {
  // The label is held up when there is a value, so text set by a lookup does not run into it. For
  // an empty field `undefined` leaves the label to MUI's own handling. `phone` changes only the
  // on-screen keyboard hint and does not restrict what can be typed.
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      error={error !== undefined}
      helperText={error}
      onChange={onChange === undefined ? undefined : (event) => onChange(event.target.value)}
      onKeyDown={onSubmit === undefined ? undefined : (event) => event.key === 'Enter' && onSubmit()}
      slotProps={{
        inputLabel: { shrink: value !== '' ? true : undefined },
        htmlInput: { readOnly, 'data-testid': testId, inputMode: phone ? 'tel' : undefined },
        input: end === undefined ? undefined : { endAdornment: <InputAdornment position="end">{end}</InputAdornment> },
      }}
    />
  );
}

function EmailUserAccountFields({ cubit }: { cubit: EmailUserAccountCubit }): JSX.Element {
  const state = useStateOf(cubit);
  const editable = requestRoleOf(state) === RequestRole.newRequest;
  // Kept here and not in the cubit until a lookup is asked for, so half-typed codes do not trigger
  // requests.
  const [typedHrCode, setTypedHrCode] = useState('');
  const [typedMobile, setTypedMobile] = useState('');
  // The HR code's error follows the status, not each keystroke.
  const hrError = useMemo(
    () => (editable && state.hrCodeUser.displayError !== null ? 'invalid Hr Code ' : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [editable, state.status, state.requestDate],
  );
  // Three cases: a stored request shows its saved number, a new one shows the looked-up number
  // while `mobileKey` is false, and after that the typed text. With owner 1005 the field shows
  // 01005, then 010059 once a 9 is added.
  const mobile = !editable || !state.mobileKey ? state.userMobile.value : typedMobile;

  // The field goes on from the looked-up number the user sees.
  const typedInto = (): void => {
    // The typed text is already on display, so copying the number again could overwrite what the
    // user has entered.
    if (state.mobileKey) return;
    setTypedMobile(state.userMobile.value);
    cubit.clearMobileField();
  };
  // Shared by the Enter key and the check button, so both look up the code as it stands in the
  // field at this render.
  const lookUp = (): void => void cubit.hrCodeSubmittedGetData(typedHrCode);

  // Name, title and location are read only in every role because they come from the lookup, not
  // from the user. The checkbox is controlled, so on a stored request the ignored click leaves it
  // as it was.
  return (
    <>
      <RequestChoiceGroup
        label="Request Type"
        choices={REQUEST_TYPES}
        value={state.requestType}
        editable={editable}
        onChange={(value) => cubit.accessRightChanged(value)}
      />
      <FormText
        label="Search hr Code"
        testId="email-hr-code-field"
        phone
        readOnly={!editable}
        value={editable ? typedHrCode : state.hrCodeUser.value}
        error={hrError}
        onChange={(text) => {
          // Saves the visible mobile number before the owner is cleared. Changing 1005 to 10051
          // empties the name but leaves 01005 in the mobile field.
          typedInto();
          // The details on display belong to the old code. Clearing them at the first keystroke
          // keeps a changed code from being sent with another person's data.
          cubit.clearStateHRCode();
          setTypedHrCode(text);
        }}
        onSubmit={lookUp}
        end={
          editable ? (
            <IconButton aria-label="Look up" onClick={lookUp} sx={{ color: 'text.primary' }}>
              <CheckIcon />
            </IconButton>
          ) : undefined
        }
      />
      <CustomInputDecoratorRequests
        label="   Requested To"
        child={
          <>
            <FormText label="Full Name" testId="email-full-name" readOnly value={toTitleCase(state.fullName)} />
            <FormText label="Title" testId="email-title" readOnly value={state.userTitle} />
            <FormText label="Location" testId="email-location" readOnly value={state.userLocation} />
            <FormText
              label="Mobile"
              testId="email-mobile"
              phone
              readOnly={!editable}
              value={mobile}
              error={editable && state.userMobile.displayError !== null ? 'invalid Phone Number' : undefined}
              onChange={(text) => {
                // On the first keystroke this also sets the typed text to the looked-up number.
                // React batches the two updates and the later one wins, so the field ends with
                // `text`.
                typedInto();
                setTypedMobile(text);
                // The field shows the local text, but the cubit needs the number too, for its
                // validation error and for the submission.
                cubit.phoneNumberChanged(text);
              }}
            />
          </>
        }
      />
      <CustomInputDecoratorRequests
        label="Email Type "
        child={
          <FormControlLabel
            label="Email Account"
            sx={{ color: 'text.primary' }}
            control={<Checkbox checked={state.accountType} onChange={(event) => editable && cubit.getEmailValue(event.target.checked)} />}
          />
        }
      />
    </>
  );
}

/** The e-mail and user-account form in its three roles. */
export function EmailAndUserAccountView({ args }: { args: RequestMap }): JSX.Element {
  const cubit = useBloc(EmailUserAccountCubit);
  // The type argument fixes the state type the scaffold works with. The submit handler passes no
  // values, so the cubit must already hold what is to be sent; the local HR code reaches it
  // through a lookup.
  return (
    <RequestFormScaffold<EmailUserAccountInitial>
      cubit={cubit}
      service={RequestServices.emailUserAccount}
      requestNo={args['request-No']}
      testId="email-user-account-screen"
      newTitle="Email Account Request"
      storedTitle="Email Account"
      texts={{ inProgress: 'loading...', failureFallback: '' }}
      onSubmit={() => void cubit.submitEmailAccount()}
    >
      <EmailUserAccountFields cubit={cubit} />
    </RequestFormScaffold>
  );
}
