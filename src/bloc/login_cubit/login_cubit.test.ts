/*
 * Drives LoginCubit with a fake logIn function and checks the states it emits. Typed values pass
 * through usernameChanged and passwordChanged, which validate both fields together, and
 * logInWithCredentials then either stops at an invalid form or hands the trimmed user name and the
 * raw password to logIn. Promises that a test resolves by hand hold an attempt open, so typing and
 * second presses can be tried in the middle of it. The failure tests reject logIn instead and look
 * at which error texts reach the state and what clearCubit leaves behind.
 */
import { LogInWithEmailAndPasswordFailureApi, SignUpWithEmailAndPasswordFailureFirebase } from '../../authentication_repository';
import { FormStatus } from '../../platform/forms';
import { expectStates } from '../../test_support/expect_states';
import { LoginCubit } from './login_cubit';
import { LoginState } from './login_state';
import { PasswordValidationError } from './password';
import { UsernameValidationError } from './username';

/**
 * Passes an object holding just logIn, which is the one repository method the cubit's constructor
 * asks for.
 */
function cubitWith(logIn: (username: string, password: string) => Promise<void>): { cubit: LoginCubit } {
  return { cubit: new LoginCubit({ logIn }) };
}

/**
 * Rejects rather than throws, so it keeps the signature of logIn; a call that should not happen
 * would end the form in submissionFailure and fail the status check.
 */
const never = (): Promise<void> => Promise.reject(new Error('logIn must not be called'));

describe('LoginCubit', () => {
  it('starts empty and pure', () => {
    const { cubit } = cubitWith(never);
    expect(cubit.state.username.value).toBe('');
    expect(cubit.state.username.isPure).toBe(true);
    expect(cubit.state.password.isPure).toBe(true);
    expect(cubit.state.status).toBe(FormStatus.pure);
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  // A null password means passwordChanged is not called, so the field stays pure. It still counts
  // in validation: its empty value makes the form invalid even though 'karim' is fine. The user
  // name is checked trimmed, so '   ' fails and ' karim ' passes.
  it.each([
    ['user name typed, password untouched', 'karim', null, FormStatus.invalid],
    ['user name of spaces and a password', '   ', 'pw', FormStatus.invalid],
    ['user name with spaces around it and a password', ' karim ', 'pw', FormStatus.valid],
    ['user name cleared again', '', 'pw', FormStatus.invalid],
  ])('form status: %s', (_name, username, password, expected) => {
    const { cubit } = cubitWith(never);
    cubit.usernameChanged(username);
    if (password !== null) cubit.passwordChanged(password);
    expect(cubit.state.status).toBe(expected);
  });

  // Pressing the button remakes both inputs as dirty before validating, which is what lets an
  // untouched field show its error.
  it('marks both fields and sends nothing when "Sign in" is pressed on an untouched form', async () => {
    const logIn = vi.fn(never);
    const { cubit } = cubitWith(logIn);
    await cubit.logInWithCredentials();
    expect(logIn).not.toHaveBeenCalled();
    expect(cubit.state.status).toBe(FormStatus.invalid);
    expect(cubit.state.username.displayError).toBe(UsernameValidationError.invalid);
    expect(cubit.state.password.displayError).toBe(PasswordValidationError.empty);
  });

  // ' karim ' goes out as 'karim', while ' p w ' keeps its spaces because they may belong to the
  // password.
  it('sends the user name trimmed and the password as typed, ends in success and forgets the password', async () => {
    const logIn = vi.fn(() => Promise.resolve());
    const cubit = await expectStates(
      () => new LoginCubit({ logIn }),
      async (holder) => {
        holder.usernameChanged(' karim ');
        holder.passwordChanged(' p w ');
        await holder.logInWithCredentials();
      },
      (states) =>
        expect(states.map((state) => state.status).slice(-2)).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]),
    );
    expect(logIn).toHaveBeenCalledWith('karim', ' p w ');
    expect(cubit.state.password.value).toBe('');
    expect(cubit.state.password.isPure).toBe(true);
  });

  it('lets neither typing nor a second press change anything while an attempt runs', async () => {
    let finish: () => void = () => undefined;
    // The promise body runs during the call to logIn, and logInWithCredentials reaches that call
    // before its first wait. So finish is set, and the status is submissionInProgress, as soon as
    // the press returns.
    const logIn = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { cubit } = cubitWith(logIn);
    cubit.usernameChanged('karim');
    cubit.passwordChanged('secret');
    const attempt = cubit.logInWithCredentials();

    cubit.usernameChanged('karim2');
    cubit.passwordChanged('other');
    expect(cubit.state.status).toBe(FormStatus.submissionInProgress);
    expect([cubit.state.username.value, cubit.state.password.value]).toEqual(['karim', 'secret']);
    // Returns at once because of the running attempt; the count of one call proves that nothing
    // was sent again.
    await cubit.logInWithCredentials();
    expect(logIn).toHaveBeenCalledTimes(1);

    finish();
    await attempt;
    expect(cubit.state.status).toBe(FormStatus.submissionSuccess);
    cubit.usernameChanged('karim3');
    expect(cubit.state.username.value).toBe('karim3');
  });

  it('ignores a second press while an attempt runs', async () => {
    let finish: () => void = () => undefined;
    const logIn = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { cubit } = cubitWith(logIn);
    cubit.usernameChanged('a');
    cubit.passwordChanged('b');
    const first = cubit.logInWithCredentials();
    // Awaited before finish() on purpose: a press that was not ignored would wait here on a
    // promise nobody has resolved, and the test would time out.
    await cubit.logInWithCredentials();
    finish();
    await first;
    expect(logIn).toHaveBeenCalledTimes(1);
  });

  it('keeps the failure message of a login failure, and drops it for any other error', async () => {
    // The order matters. The plain error comes second, so its undefined also proves that the
    // message of the first failure is removed and not carried over.
    const failures: unknown[] = [
      new LogInWithEmailAndPasswordFailureApi('Username or password are wrong'),
      new Error('socket hang up'),
      new SignUpWithEmailAndPasswordFailureFirebase('Please enter a stronger password.'),
    ];
    // Each attempt takes the next error off the list, so the three presses below meet them in
    // order.
    const { cubit } = cubitWith(() => Promise.reject(failures.shift()));
    cubit.usernameChanged('a');
    cubit.passwordChanged('b');

    const messages: (string | undefined)[] = [];
    for (let i = 0; i < 3; i += 1) {
      // No retyping is needed between presses: a failed attempt keeps both inputs, and
      // submissionFailure does not block a new one.
      await cubit.logInWithCredentials();
      expect(cubit.state.status).toBe(FormStatus.submissionFailure);
      messages.push(cubit.state.errorMessage);
    }
    expect(messages).toEqual(['Username or password are wrong', undefined, 'Please enter a stronger password.']);
    // What was typed stays.
    expect(cubit.state.username.value).toBe('a');
    expect(cubit.state.password.value).toBe('b');
  });

  it('returns to the initial state on clearCubit after a failure', async () => {
    const { cubit } = cubitWith(() => Promise.reject(new LogInWithEmailAndPasswordFailureApi('x')));
    cubit.usernameChanged('a');
    cubit.passwordChanged('b');
    await cubit.logInWithCredentials();
    cubit.clearCubit();
    expect(cubit.state).toEqual(LoginState.initial);
    expect(cubit.state.username.isPure).toBe(true);
    expect(cubit.state.errorMessage).toBeUndefined();
  });
});
