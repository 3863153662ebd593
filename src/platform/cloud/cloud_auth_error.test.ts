/*
 * Checks the conversion of SDK errors: codes under "auth/" become a CloudAuthError without the
 * prefix, and anything else comes back as the very same object.
 */
import { FirebaseError } from 'firebase/app';
import { CloudAuthError } from './cloud_auth_error';

describe('auth error codes', () => {
  it.each([
    ['auth/user-not-found', 'user-not-found'],
    ['auth/user-disabled', 'user-disabled'],
    ['auth/invalid-credential', 'invalid-credential'],
    ['auth/network-request-failed', 'network-request-failed'],
  ])('turns the SDK code %s into %s', (sdkCode, code) => {
    const mapped = CloudAuthError.from(new FirebaseError(sdkCode, 'Firebase: Error'));
    expect(mapped).toBeInstanceOf(CloudAuthError);
    expect((mapped as CloudAuthError).code).toBe(code);
  });

  it('passes other errors through unchanged', () => {
    // Has a string code like an auth error, so the prefix alone must keep it out.
    const other = new FirebaseError('database/permission-denied', 'no');
    const plain = new Error('plain');
    expect(CloudAuthError.from(other)).toBe(other);
    expect(CloudAuthError.from(plain)).toBe(plain);
  });
});
