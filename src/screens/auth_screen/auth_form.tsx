import { Box, Button, CircularProgress, IconButton } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useState, type JSX, type KeyboardEvent } from 'react';
import { LoginCubit } from '../../bloc/login_cubit';
import type { LoginState } from '../../bloc/login_cubit';
import { BlocListener, useBloc, useBlocSelector } from '../../platform/bloc';
import { signedInCode } from '../../foundation/signed_in_code';
import { loadEveryLazyView } from '../../platform/lazy';
import { FormStatus, isSubmissionInProgress } from '../../platform/forms';
import { hideCurrentSnackBar, showSnackBar } from '../../platform/overlay';
import { FocusNode } from './focus_node';
import { LoginField } from './login_field';

export const AUTH_FAILURE_MESSAGE = 'Authentication Failure';

function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The code of the message bars and the dialogs, for a failure or what follows the sign-in: it
 * comes while the password is typed, or with the sign-in at the latest.
 */
function loadWhatFollows(): void {
  loadEveryLazyView().catch(() => undefined);
}

/**
 * Signs in, then takes the keyboard away: the button and the keyboard's Go key do the same. The
 * signed-in part's code is fetched while the request runs, so that the home does not wait for it.
 */
function signIn(cubit: LoginCubit): void {
  loadWhatFollows();
  signedInCode.prefetch();
  void cubit.logInWithCredentials();
  removeKeyboardFocus();
}

/** The keyboard's Enter, Go or Next key; not while an input method is still composing. */
function isEnter(event: KeyboardEvent): boolean {
  return event.key === 'Enter' && !event.nativeEvent.isComposing;
}

/** While an attempt runs the fields keep what was sent. */
function useAttemptRunning(): boolean {
  return useBlocSelector(LoginCubit, (state: LoginState) => isSubmissionInProgress(state.status));
}

function UsernameInput(): JSX.Element {
  const cubit = useBloc(LoginCubit);
  const username = useBlocSelector(LoginCubit, (state: LoginState) => state.username);
  const running = useAttemptRunning();
  const onKeyDown = (event: KeyboardEvent): void => {
    if (!isEnter(event)) return;
    event.preventDefault();
    AuthForm.passwordFocusNode.requestFocus();
  };
  return (
    <LoginField
      label="User Name"
      autoComplete="username"
      value={username.value}
      onChange={(value) => cubit.usernameChanged(value)}
      onKeyDown={onKeyDown}
      error={username.displayError !== null ? 'invalid username' : null}
      inputRef={AuthForm.emailAddressFocusNode.attach}
      htmlInput={{
        'data-testid': 'loginForm_usernameInput_textField',
        readOnly: running,
        autoCapitalize: 'none',
        autoCorrect: 'off',
        spellCheck: false,
        enterKeyHint: 'next',
      }}
    />
  );
}

function PasswordInput(): JSX.Element {
  const cubit = useBloc(LoginCubit);
  const password = useBlocSelector(LoginCubit, (state: LoginState) => state.password);
  const running = useAttemptRunning();
  const [shown, setShown] = useState(false);
  const onKeyDown = (event: KeyboardEvent): void => {
    if (!isEnter(event)) return;
    event.preventDefault();
    signIn(cubit);
  };
  return (
    <LoginField
      label="Password"
      type={shown ? 'text' : 'password'}
      autoComplete="current-password"
      value={password.value}
      onChange={(value) => cubit.passwordChanged(value)}
      onKeyDown={onKeyDown}
      onFocus={loadWhatFollows}
      error={password.displayError !== null ? 'invalid password' : null}
      inputRef={AuthForm.passwordFocusNode.attach}
      htmlInput={{ 'data-testid': 'loginForm_passwordInput_textField', readOnly: running, enterKeyHint: 'go' }}
      endAdornment={
        <IconButton
          aria-label={shown ? 'Hide password' : 'Show password'}
          onClick={() => setShown((value) => !value)}
          onMouseDown={(event) => event.preventDefault()}
          edge="end"
        >
          {shown ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      }
    />
  );
}

function LoginButton(): JSX.Element {
  const cubit = useBloc(LoginCubit);
  const status = useBlocSelector(LoginCubit, (state: LoginState) => state.status);
  if (status === FormStatus.submissionInProgress) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress sx={{ color: 'app.text' }} aria-label="Signing in" data-testid="loginForm_progress" />
      </Box>
    );
  }
  return (
    <Button
      variant="contained"
      fullWidth
      data-testid="loginForm_continue_raisedButton"
      onClick={() => signIn(cubit)}
      sx={{
        backgroundColor: 'common.white',
        color: 'app.onLight',
        fontFamily: 'Inter, sans-serif',
        fontSize: 20,
        fontWeight: 400,
        textTransform: 'none',
        '&:hover': { backgroundColor: 'app.loginButtonHover' },
      }}
    >
      Sign in
    </Button>
  );
}

function showFailure(state: LoginState): void {
  if (state.status !== FormStatus.submissionFailure) return;
  hideCurrentSnackBar();
  showSnackBar(state.errorMessage ?? AUTH_FAILURE_MESSAGE);
}

/** The login form: user name, password and the sign-in button. */
export function AuthForm(): JSX.Element {
  return (
    <BlocListener type={LoginCubit} listener={showFailure}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto', px: 4, py: 2 }}
      >
        <UsernameInput />
        <PasswordInput />
        <LoginButton />
      </Box>
    </BlocListener>
  );
}

/** Shared so that a tap anywhere on the screen can take the focus from both fields. */
AuthForm.emailAddressFocusNode = new FocusNode();
AuthForm.passwordFocusNode = new FocusNode();
