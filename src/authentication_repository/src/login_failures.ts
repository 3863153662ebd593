// Failures of the login, each carrying the message the login form shows.

export const UNKNOWN_LOGIN_MESSAGE = 'An unknown exception occurred.';

/**
 * Shared by the sign-in and sign-up tables, so the `invalid-email` code reads the same in both
 * forms.
 */
const INVALID_EMAIL = 'Email is not valid or badly formatted.';
/** The company login refused further attempts for a while (HTTP 429). */
export const TOO_MANY_LOGINS_MESSAGE = 'Too many failed sign-in attempts. Please wait a minute and try again.';

/**
 * A status without a row, such as 500, looks up as undefined, and `fromStatus` then falls back to
 * the unknown-exception text.
 */
const API_MESSAGES: Readonly<Record<number, string>> = {
  404: 'Username or password are wrong',
  429: TOO_MANY_LOGINS_MESSAGE,
};
/**
 * Also shared by both cloud tables, under the code `user-disabled`.
 */
const USER_DISABLED = 'This user has been disabled. Please contact support for help.';

/** The company login answered with a status other than 200. */
export class LogInWithEmailAndPasswordFailureApi extends Error {
  constructor(message: string = UNKNOWN_LOGIN_MESSAGE) {
    super(message);
    // The Error constructor leaves `name` as "Error"; setting it makes the printed error tell
    // which login step failed.
    this.name = 'LogInWithEmailAndPasswordFailureApi';
  }

  /**
   * Turns an HTTP status into a failure: 404 gives the wrong-credentials text, 429 the
   * wait-a-minute text.
   */
  static fromStatus(status: number): LogInWithEmailAndPasswordFailureApi {
    return new LogInWithEmailAndPasswordFailureApi(API_MESSAGES[status] ?? UNKNOWN_LOGIN_MESSAGE);
  }
}

const SIGN_IN_MESSAGES: Readonly<Record<string, string>> = {
  'invalid-email': INVALID_EMAIL,
  'user-disabled': USER_DISABLED,
  'user-not-found': 'Email is not found, please create an account.',
  'wrong-password': 'Incorrect password, please try again.',
};

/** The cloud sign-in failed. */
export class LogInWithEmailAndPasswordFailureFirebase extends Error {
  constructor(message: string = UNKNOWN_LOGIN_MESSAGE) {
    super(message);
    this.name = 'LogInWithEmailAndPasswordFailureFirebase';
  }

  /**
   * The code must match a key exactly, so a prefixed or differently cased code gets the
   * unknown-exception text. `Object.hasOwn` keeps inherited names such as "toString" from being
   * found on the table's prototype and passed on as a message.
   */
  static fromCode(code: string): LogInWithEmailAndPasswordFailureFirebase {
    return new LogInWithEmailAndPasswordFailureFirebase(
      Object.hasOwn(SIGN_IN_MESSAGES, code) ? SIGN_IN_MESSAGES[code] : UNKNOWN_LOGIN_MESSAGE,
    );
  }
}

/**
 * Separate from the sign-in table because the codes differ: `user-not-found` has no text here, and
 * `weak-password` has none there.
 */
const SIGN_UP_MESSAGES: Readonly<Record<string, string>> = {
  'invalid-email': INVALID_EMAIL,
  'user-disabled': USER_DISABLED,
  'email-already-in-use': 'An account already exists for that email.',
  'operation-not-allowed': 'Operation is not allowed.  Please contact support.',
  'weak-password': 'Please enter a stronger password.',
};

/** The cloud account creation failed. */
export class SignUpWithEmailAndPasswordFailureFirebase extends Error {
  constructor(message: string = UNKNOWN_LOGIN_MESSAGE) {
    super(message);
    this.name = 'SignUpWithEmailAndPasswordFailureFirebase';
  }

  static fromCode(code: string): SignUpWithEmailAndPasswordFailureFirebase {
    return new SignUpWithEmailAndPasswordFailureFirebase(
      Object.hasOwn(SIGN_UP_MESSAGES, code) ? SIGN_UP_MESSAGES[code] : UNKNOWN_LOGIN_MESSAGE,
    );
  }
}

/** True for the three failures whose message the login form shows. */
export function isLoginFailure(
  error: unknown,
): error is LogInWithEmailAndPasswordFailureApi | LogInWithEmailAndPasswordFailureFirebase | SignUpWithEmailAndPasswordFailureFirebase {
  // The three classes share no base but Error, so each is tested by itself. A further failure
  // class has to be added both here and to the return type to be recognised.
  return (
    error instanceof LogInWithEmailAndPasswordFailureApi ||
    error instanceof LogInWithEmailAndPasswordFailureFirebase ||
    error instanceof SignUpWithEmailAndPasswordFailureFirebase
  );
}
