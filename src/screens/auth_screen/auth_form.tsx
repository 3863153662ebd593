import {
  Box,
  Button,
  CircularProgress,
  FormControl,
  FormHelperText,
  IconButton,
  Input,
  InputAdornment,
  InputLabel,
  type InputBaseComponentProps,
  type SxProps,
  type Theme,
} from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useId, useState, type ChangeEvent, type JSX, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { LoginCubit } from '../../bloc/login_cubit';
import type { LoginState } from '../../bloc/login_cubit';
import { BlocListener, useBloc, useBlocSelector } from '../../platform/bloc';
import { loadEveryLazyView } from '../../platform/lazy';
import { FormStatus, isSubmissionInProgress } from '../../platform/forms';
import { hideCurrentSnackBar, showSnackBar } from '../../platform/overlay';
import { FocusNode } from './focus_node';
import { appColors } from '../../config/app_theme';

export const AUTH_FAILURE_MESSAGE = 'Authentication Failure';

const fieldSx: SxProps<Theme> = {
  '& .MuiInputBase-input': { color: 'app.text', caretColor: appColors.text },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: 'rgba(255, 255, 255, 0.7)' },
  '& .MuiInputLabel-root.Mui-error': { color: '#FF8A80' },
  '& .MuiInput-underline:before': { borderBottomColor: 'rgba(255, 255, 255, 0.3)' },
  '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottomColor: 'rgba(255, 255, 255, 0.5)' },
  '& .MuiInput-underline:after': { borderBottomColor: appColors.text },
  '& .MuiFormHelperText-root.Mui-error': { color: '#FF8A80' },
  '& .MuiIconButton-root': { color: 'app.text' },
};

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

/** Signs in, then takes the keyboard away: the button and the keyboard's Go key do the same. */
function signIn(cubit: LoginCubit): void {
  loadWhatFollows();
  void cubit.logInWithCredentials();
  removeKeyboardFocus();
}

/** The keyboard's Enter, Go or Next key; not while an input method is still composing. */
function isEnter(event: KeyboardEvent): boolean {
  return event.key === 'Enter' && !event.nativeEvent.isComposing;
}

interface LoginFieldProps {
  label: string;
  /** The message under the field; null keeps its line empty. */
  error: string | null;
  value: string;
  type?: string;
  autoComplete: string;
  onChange: (value: string) => void;
  onKeyDown: (event: KeyboardEvent) => void;
  onFocus?: () => void;
  inputRef: Ref<HTMLInputElement>;
  htmlInput: InputBaseComponentProps;
  endAdornment?: ReactNode;
}

/**
 * A standard text field built from its parts: the label, the underlined input and the helper line
 * (the same elements and classes as MUI's `TextField`, without its select variant's code).
 */
function LoginField({ label, error, value, type, autoComplete, onChange, onKeyDown, onFocus, inputRef, htmlInput, endAdornment }: LoginFieldProps): JSX.Element {
  const id = useId();
  const helperTextId = `${id}-helper-text`;
  return (
    <FormControl className="MuiTextField-root" fullWidth error={error !== null} variant="standard" sx={fieldSx}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <Input
        id={id}
        aria-describedby={helperTextId}
        fullWidth
        type={type}
        autoComplete={autoComplete}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        onFocus={onFocus}
        inputRef={inputRef}
        inputProps={htmlInput}
        endAdornment={endAdornment}
      />
      <FormHelperText id={helperTextId}>{error ?? ' '}</FormHelperText>
    </FormControl>
  );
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
        <InputAdornment position="end">
          <IconButton
            aria-label={shown ? 'Hide password' : 'Show password'}
            onClick={() => setShown((value) => !value)}
            onMouseDown={(event) => event.preventDefault()}
            edge="end"
          >
            {shown ? <VisibilityOff /> : <Visibility />}
          </IconButton>
        </InputAdornment>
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
        color: '#000000',
        fontFamily: 'Inter, sans-serif',
        fontSize: 20,
        fontWeight: 400,
        textTransform: 'none',
        '&:hover': { backgroundColor: '#F2F2F2' },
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
