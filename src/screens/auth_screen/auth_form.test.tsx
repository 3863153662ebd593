/*
 * Exercises the login screen through simulated typing, clicks and keys, with a real LoginCubit
 * over a fake logIn function. Each test supplies a logIn that resolves, rejects or stays pending,
 * then checks what the screen shows and, in some, what logIn received. Tests that need the
 * in-progress state keep the promise's resolve or reject function and call it later, inside act.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LogInWithEmailAndPasswordFailureApi } from '../../authentication_repository';
import { LoginCubit } from '../../bloc/login_cubit';
import { BlocProvider } from '../../platform/bloc';
import { ToastHost } from '../../platform/overlay';
import { AuthScreen } from './auth_screen';

type LogIn = (username: string, password: string) => Promise<void>;

/**
 * ToastHost is mounted beside the screen because failures are shown through the overlay's snack
 * bar, not inside the form; without it the failure texts would not be found.
 */
function renderScreen(logIn: LogIn): { cubit: LoginCubit } {
  const cubit = new LoginCubit({ logIn });
  render(
    <BlocProvider type={LoginCubit} value={cubit}>
      <AuthScreen />
      <ToastHost />
    </BlocProvider>,
  );
  return { cubit };
}

/**
 * These are functions, so the element is looked up at the time of use. That matters for the
 * button, which leaves the document while an attempt runs.
 */
const usernameField = (): HTMLElement => screen.getByTestId('loginForm_usernameInput_textField');
const passwordField = (): HTMLElement => screen.getByTestId('loginForm_passwordInput_textField');
const signIn = (): HTMLElement => screen.getByTestId('loginForm_continue_raisedButton');

describe('AuthScreen', () => {
  it('shows both validation errors on an untouched form and sends nothing', async () => {
    const logIn = vi.fn<LogIn>(() => Promise.resolve());
    renderScreen(logIn);
    // Checked before the click, so the errors found afterwards are known to come from the attempt.
    expect(screen.queryByText('invalid username')).toBeNull();

    await userEvent.click(signIn());

    expect(screen.getByText('invalid username')).toBeInTheDocument();
    expect(screen.getByText('invalid password')).toBeInTheDocument();
    expect(logIn).not.toHaveBeenCalled();
  });

  it('shows the spinner while signing in and the failure in a snack bar, keeping the values', async () => {
    // A placeholder until the click calls logIn, whose promise executor stores the real reject
    // here. Calling fail before then would do nothing.
    let fail: (error: unknown) => void = () => undefined;
    renderScreen(() => new Promise<void>((_resolve, reject) => (fail = reject)));

    await userEvent.type(usernameField(), 'employee');
    await userEvent.type(passwordField(), 'wrong');
    await userEvent.click(signIn());

    expect(screen.getByTestId('loginForm_progress')).toBeInTheDocument();
    expect(screen.queryByTestId('loginForm_continue_raisedButton')).toBeNull();

    // Rejecting inside act lets the resulting state changes render before the assertions run.
    await act(async () => fail(new LogInWithEmailAndPasswordFailureApi('Username or password are wrong')));

    expect(await screen.findByText('Username or password are wrong')).toBeInTheDocument();
    expect(usernameField()).toHaveValue('employee');
    expect(passwordField()).toHaveValue('wrong');
    expect(signIn()).toBeInTheDocument();
  });

  it('shows "Authentication Failure" for a failure without a message, even after one with a message', async () => {
    // The fake shifts one error off per attempt: the first click rejects with the failure that
    // carries a message, the second with a plain Error. The second text must therefore be the
    // fallback and not the message left from the first attempt.
    const errors: unknown[] = [new LogInWithEmailAndPasswordFailureApi('Username or password are wrong'), new Error('timeout')];
    renderScreen(() => Promise.reject(errors.shift()));
    await userEvent.type(usernameField(), 'employee');
    await userEvent.type(passwordField(), 'pw');

    await userEvent.click(signIn());
    expect(await screen.findByText('Username or password are wrong')).toBeInTheDocument();
    await userEvent.click(signIn());
    expect(await screen.findByText('Authentication Failure')).toBeInTheDocument();
  });

  it('hides the password until the eye is tapped', async () => {
    renderScreen(() => Promise.resolve());
    expect(passwordField()).toHaveAttribute('type', 'password');
    // The eye is found by its accessible name, which changes with the state, so finding "Hide
    // password" next also proves that the label has switched.
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('takes the focus from the fields on a tap outside them', async () => {
    renderScreen(() => Promise.resolve());
    await userEvent.click(usernameField());
    expect(usernameField()).toHaveFocus();
    // The click lands on the outermost element, neither an input nor a field's box, so the
    // screen's pointer handler takes the focus away.
    await userEvent.click(screen.getByTestId('auth-screen'));
    expect(usernameField()).not.toHaveFocus();
  });

  it('moves from "User Name" to "Password" on Enter and signs in on Enter there, with the user name trimmed', async () => {
    const logIn = vi.fn<LogIn>(() => Promise.resolve());
    renderScreen(logIn);
    // {Enter} is user-event's notation for the key. The typed value is " employee " with a space
    // at both ends, and logIn must later receive "employee".
    await userEvent.type(usernameField(), ' employee {Enter}');
    expect(passwordField()).toHaveFocus();
    expect(logIn).not.toHaveBeenCalled();

    await userEvent.type(passwordField(), 'pw{Enter}');
    expect(logIn).toHaveBeenCalledWith('employee', 'pw');
    // Signing in blurs the active element, which on a phone closes the on-screen keyboard.
    expect(passwordField()).not.toHaveFocus();
  });

  it('offers the user-name autofill without capitals or spelling help, and names the keyboard keys', () => {
    renderScreen(() => Promise.resolve());
    expect(usernameField()).toHaveAttribute('autocomplete', 'username');
    expect(usernameField()).toHaveAttribute('autocapitalize', 'none');
    expect(usernameField()).toHaveAttribute('autocorrect', 'off');
    expect(usernameField()).toHaveAttribute('spellcheck', 'false');
    expect(usernameField()).toHaveAttribute('enterkeyhint', 'next');
    expect(passwordField()).toHaveAttribute('enterkeyhint', 'go');
  });

  it('keeps the fields and the Go key still while an attempt runs', async () => {
    let finish: () => void = () => undefined;
    const logIn = vi.fn<LogIn>(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen(logIn);
    await userEvent.type(usernameField(), 'employee');
    await userEvent.type(passwordField(), 'pw{Enter}');
    expect(screen.getByTestId('loginForm_progress')).toBeInTheDocument();

    // Read-only inputs still take focus and fire key events. The letters must leave the values
    // alone, and the second Enter, which does reach the sign-in handler, must not start another
    // request: logIn stays at one call.
    await userEvent.type(usernameField(), 'x');
    await userEvent.type(passwordField(), 'y{Enter}');
    expect(usernameField()).toHaveValue('employee');
    expect(passwordField()).toHaveValue('pw');
    expect(screen.getByTestId('loginForm_progress')).toBeInTheDocument();
    expect(logIn).toHaveBeenCalledTimes(1);
    // Settles the pending attempt inside act, so its last state change is rendered before the test
    // ends.
    await act(async () => finish());
  });
});
