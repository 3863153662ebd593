/**
 * Gives authentication failures one error type with short codes and a readable message. Errors
 * caught from the SDK go through the static from, which strips the prefix and calls the
 * constructor; the table supplies the text when no message came along.
 */
const MESSAGES: Record<string, string> = {
  'user-not-found': 'There is no account for this e-mail.',
  'user-disabled': 'This account has been disabled.',
  'wrong-password': 'The password is wrong.',
  'invalid-credential': 'The e-mail or password is wrong.',
  'email-already-in-use': 'An account already exists for this e-mail.',
  'invalid-email': 'The e-mail is badly formatted.',
  'weak-password': 'The password is too weak.',
  'network-request-failed': 'The authentication service could not be reached.',
  'invalid-id-token': 'The session is no longer valid.',
};

/** An error of the cloud authentication service; `code` has no "auth/" prefix. */
export class CloudAuthError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    // A given message wins, even an empty one. A code outside the table, say "x", reads
    // "Authentication failed (x)."
    super(message ?? MESSAGES[code] ?? `Authentication failed (${code}).`);
    this.name = 'CloudAuthError';
  }

  /** Turns an SDK error ("auth/user-not-found") into a `CloudAuthError`; others pass unchanged. */
  static from(error: unknown): unknown {
    if (error instanceof CloudAuthError) return error;
    // Anything can be thrown, so the shape is tested before code is read.
    if (typeof error === 'object' && error !== null && 'code' in error) {
      const code = (error as { code: unknown }).code;
      if (typeof code === 'string' && code.startsWith('auth/')) {
        return new CloudAuthError(code.slice('auth/'.length), (error as { message?: string }).message);
      }
    }
    return error;
  }
}
