/*
 * Defines the password input of the sign-in form, checked without trimming, so a single space
 * passes while '' gives the empty error.
 */
import { FormInput } from '../../platform/forms';

export enum PasswordValidationError {
  empty = 'empty',
}

/** The password: any text but the empty one. */
export class Password extends FormInput<string, PasswordValidationError> {
  static pure(value = ''): Password {
    return new Password(value, true);
  }

  static dirty(value = ''): Password {
    return new Password(value, false);
  }

  validator(value: string): PasswordValidationError | null {
    return value === '' ? PasswordValidationError.empty : null;
  }
}
