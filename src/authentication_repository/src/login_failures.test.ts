/*
 * Checks which message each failure class picks for a login status or a cloud error code,
 * including the fallback for values it doesn't list. Sign-in and account creation map codes
 * separately, so 'user-not-found' has its own text in the first and the fallback in the second.
 */
import {
  LogInWithEmailAndPasswordFailureApi,
  LogInWithEmailAndPasswordFailureFirebase,
  SignUpWithEmailAndPasswordFailureFirebase,
} from './login_failures';

describe('login failure messages', () => {
  // Wrong credentials are expected as 404; a 401 gets the fallback like a 500.
  it.each([
    [404, 'Username or password are wrong'],
    [429, 'Too many failed sign-in attempts. Please wait a minute and try again.'],
    [500, 'An unknown exception occurred.'],
    [401, 'An unknown exception occurred.'],
  ])('company login answer %i', (status, message) => {
    expect(LogInWithEmailAndPasswordFailureApi.fromStatus(status).message).toBe(message);
  });

  // 'toString' is inherited by plain objects, so a bare property lookup would find a function
  // instead of falling back.
  it.each([
    ['invalid-email', 'Email is not valid or badly formatted.'],
    ['user-disabled', 'This user has been disabled. Please contact support for help.'],
    ['user-not-found', 'Email is not found, please create an account.'],
    ['wrong-password', 'Incorrect password, please try again.'],
    ['email-already-in-use', 'An unknown exception occurred.'],
    // Codes are compared exactly.
    ['auth/wrong-password', 'An unknown exception occurred.'],
    ['toString', 'An unknown exception occurred.'],
  ])('cloud sign-in %s', (code, message) => {
    expect(LogInWithEmailAndPasswordFailureFirebase.fromCode(code).message).toBe(message);
  });

  // Messages are compared exactly, including the double space after 'not allowed.', and codes are
  // case-sensitive.
  it.each([
    ['invalid-email', 'Email is not valid or badly formatted.'],
    ['user-disabled', 'This user has been disabled. Please contact support for help.'],
    ['email-already-in-use', 'An account already exists for that email.'],
    ['operation-not-allowed', 'Operation is not allowed.  Please contact support.'],
    ['weak-password', 'Please enter a stronger password.'],
    ['user-not-found', 'An unknown exception occurred.'],
    ['WEAK-PASSWORD', 'An unknown exception occurred.'],
  ])('cloud account creation %s', (code, message) => {
    expect(SignUpWithEmailAndPasswordFailureFirebase.fromCode(code).message).toBe(message);
  });
});
