/*
 * Starts a payslip password reset: it shows the user's e-mail read-only and sends the verification
 * request through `PayslipResetPasswordCubit`. The button does not navigate; the cubit's next
 * states reach `usePayslipResetMessages`, which is given the name of the new-password screen.
 * Going back is intercepted and turned into a page replacement.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import type { JSX } from 'react';
import { isSignedOut, type User } from '../../authentication_repository';
import { AppBloc, type AppState } from '../../bloc/auth_app_status_bloc';
import { PayslipResetPasswordCubit } from '../../bloc/payslip_bloc';
import { BlocListener, useBloc, useBlocSelector } from '../../platform/bloc';
import { useNavigator, usePopGuard } from '../../platform/navigation';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { usePayslipResetMessages } from './payslip_reset_messages';

/** Asks the server to mail a verification code for a new payslip password. */
export function PayslipResetPasswordScreen(): JSX.Element {
  const cubit = useBloc(PayslipResetPasswordCubit);
  // Null when signed out. The e-mail box is then empty and the request would carry an empty HR
  // code, so the rendering below needs no separate signed-out branch.
  const user = useBlocSelector<AppState, AppBloc, User | null>(AppBloc, (app) => (isSignedOut(app.userData) ? null : app.userData.user));
  const navigator = useNavigator();
  // The returned function is used directly as the listener for the cubit's states.
  const onMessage = usePayslipResetMessages('payslip-reset-new-password-screen');
  // Back leads to a fresh payslip screen in this one's place, never to the page below.
  const leave = (): void => void navigator.pushReplacementNamed('payslip-screen');
  // Returning false refuses the pop itself, so the replacement made by `leave` is the one
  // navigation that happens. Allowing the pop as well would remove a page on top of replacing one.
  usePopGuard(() => {
    leave();
    return false;
  });

  // The field is controlled by the selected user and has no change handler; `readOnly` still lets
  // the address be focused and copied. The promise of the send is dropped, as its result comes
  // back through the listener.
  return (
    <CustomBackground
      child={
        <BlocListener type={PayslipResetPasswordCubit} listener={onMessage}>
          <Box data-testid="payslip-reset-password-screen" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <TransparentAppBar title="Payslip Reset Password" />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 3, pt: 3 }}>
              <Typography sx={{ color: 'common.white', fontSize: 18 }}>Email:</Typography>
              <TextField
                fullWidth
                variant="filled"
                value={user?.email ?? ''}
                slotProps={{
                  htmlInput: { readOnly: true, 'aria-label': 'Email', 'data-testid': 'payslip-reset-email' },
                  input: { sx: { color: 'common.white', bgcolor: 'app.fieldFill' } },
                }}
              />
              <Button
                variant="contained"
                color="error"
                sx={{ bgcolor: 'error.main', color: 'common.white', '&:hover': { bgcolor: 'error.dark' } }}
                onClick={() => void cubit.sendVerificationRequest(user?.userHRCode ?? '')}
              >
                Send Request and Close Account
              </Button>
            </Box>
          </Box>
        </BlocListener>
      }
    />
  );
}
