/*
 * Draws the form that finishes a payslip password reset and reports how the visit ended. Typed
 * text goes straight to `PayslipResetPasswordCubit`, and the fields are drawn again from its
 * state, so the cubit holds the form's values and their validity. Its state changes also pass
 * through a listener that shows messages and notes a successful submit. That note decides, when
 * the screen unmounts, whether the separate `PayslipCubit` has its months reset.
 */
import KeyIcon from '@mui/icons-material/Key';
import MailIcon from '@mui/icons-material/Mail';
import SendIcon from '@mui/icons-material/Send';
import ShieldIcon from '@mui/icons-material/Shield';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, Fab, IconButton, InputAdornment, TextField } from '@mui/material';
import { useEffect, useRef, useState, type JSX, type ReactNode } from 'react';
import type { MainUserData } from '../../authentication_repository';
import { PayslipCubit, PayslipResetPasswordCubit, type PayslipResetPasswordStateInitial } from '../../bloc/payslip_bloc';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc';
import { FormStatus } from '../../platform/forms';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { usePayslipResetMessages } from './payslip_reset_messages';

/**
 * What the form's inputs have in common; everything optional falls back to a plain, editable,
 * valid text field.
 */
interface FieldProps {
  label: string;
  icon: ReactNode;
  testId: string;
  value: string;
  /**
   * Gets the bare text, not the event. Without it the input has no change handler, as with the
   * e-mail field, which is also disabled.
   */
  onChange?: (text: string) => void;
  /**
   * A non-empty text turns the field red and appears below it; null or undefined leaves both off.
   */
  error?: string | null;
  hidden?: boolean;
  disabled?: boolean;
  trailing?: ReactNode;
}

/**
 * A controlled text field: it keeps no text itself, so what is typed appears once the owner passes
 * the new `value` back. The test id goes on the inner input element, which lets a test type into
 * it directly.
 */
function Field({ label, icon, testId, value, onChange, error, hidden, disabled, trailing }: FieldProps): JSX.Element {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      disabled={disabled}
      type={hidden ? 'password' : 'text'}
      autoComplete="off"
      error={Boolean(error)}
      helperText={error ?? undefined}
      onChange={onChange ? (event) => onChange(event.target.value) : undefined}
      slotProps={{
        htmlInput: { 'data-testid': testId, readOnly: disabled },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined,
        },
      }}
    />
  );
}

/**
 * Reduces a field's validation result to the text shown below it. The kind of error is not used,
 * just whether `displayError` is null: with a non-null one on `password`, the call for that field
 * returns 'Invalid Password', otherwise null.
 */
const errorText = (
  state: PayslipResetPasswordStateInitial,
  input: 'verificationCode' | 'password' | 'passwordConfirm',
  text: string,
): string | null => (state[input].displayError === null ? null : text);

export interface PayslipResetNewPasswordViewProps {
  userData: MainUserData;
}

/** The verification code, the new payslip password and its confirmation. */
export function PayslipResetNewPasswordView({ userData }: PayslipResetNewPasswordViewProps): JSX.Element {
  // The cubit takes the input and the submit call, while the state read next to it drives what is
  // drawn.
  const cubit = useBloc(PayslipResetPasswordCubit);
  const state = useBlocState<PayslipResetPasswordStateInitial, PayslipResetPasswordCubit>(PayslipResetPasswordCubit);
  // The payslip screen's holder, not the reset one. It is needed here just to end the visit in the
  // unmount cleanup.
  const payslipCubit = useBloc(PayslipCubit);
  const showMessage = usePayslipResetMessages('payslip-screen');
  // Controls the masking of the first password field alone; the confirmation below stays masked
  // whatever the eye button says.
  const [hidden, setHidden] = useState(true);

  // Going back ends the payslip visit; a changed password hands over to the payslip screen instead.
  const changed = useRef(false);
  // The effect does nothing on mount and returns a cleanup, which runs when the screen goes away.
  // `changed` is a ref because the cleanup must read its value at that moment; a state variable
  // would be frozen at the value of the render that created the cleanup.
  useEffect(
    () => () => {
      if (!changed.current) payslipCubit.resetMonths();
    },
    [payslipCubit],
  );
  // The flag is set before the message is shown, since handling the message may leave this screen
  // and so run the cleanup. In the other order that cleanup could still find false and reset the
  // months after a successful change. Other statuses leave the flag as it is.
  const onMessage = (next: PayslipResetPasswordStateInitial): void => {
    if (next.status === FormStatus.submissionSuccess) changed.current = true;
    showMessage(next);
  };

  // The listener sits inside the tree but draws nothing of its own for a state; messages go
  // through `onMessage`. Submit passes the signed-in user's HR code and e-mail, while the code and
  // passwords are already in the cubit from the change handlers. The promise is dropped with
  // `void` because the outcome arrives as a state.
  return (
    <CustomBackground
      child={
        <CustomTheme
          child={
            <BlocListener type={PayslipResetPasswordCubit} listener={onMessage}>
              <Box
                data-testid="payslip-reset-new-password-screen"
                sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', pb: 12 }}
              >
                <TransparentAppBar title="Payslip Reset Password" />
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 3, pt: 2 }}>
                  <Field label="E-mail" icon={<MailIcon />} testId="payslip-new-email" value={userData.employeeData.email ?? ''} disabled />
                  <Field
                    label="Verification code"
                    icon={<ShieldIcon />}
                    testId="payslip-new-code"
                    value={state.verificationCode.value}
                    onChange={(text) => cubit.verificationCode(text)}
                    error={errorText(state, 'verificationCode', 'Invalid Code')}
                  />
                  <Field
                    label="Create Password"
                    icon={<KeyIcon />}
                    testId="payslip-new-password"
                    value={state.password.value}
                    hidden={hidden}
                    onChange={(text) => cubit.addPassword(text)}
                    error={errorText(state, 'password', 'Invalid Password')}
                    trailing={
                      <IconButton aria-label={hidden ? 'Show password' : 'Hide password'} onClick={() => setHidden((value) => !value)}>
                        {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
                      </IconButton>
                    }
                  />
                  <Field
                    label="Confirm Password"
                    icon={<KeyIcon />}
                    testId="payslip-new-confirm"
                    value={state.passwordConfirm.value}
                    hidden
                    onChange={(text) => cubit.confirmPassword(text)}
                    error={errorText(state, 'passwordConfirm', 'Invalid Password')}
                  />
                </Box>
                <Fab
                  variant="extended"
                  color="secondary"
                  sx={{ position: 'fixed', right: 16, bottom: 16 }}
                  onClick={() => void cubit.getSubmitResetPassword(userData.user.userHRCode, userData.user.email)}
                >
                  <SendIcon sx={{ mr: 1 }} />
                  SUBMIT
                </Fab>
              </Box>
            </BlocListener>
          }
        />
      }
    />
  );
}
