import { FormInput } from '../../platform/forms';

export enum UsernameValidationError {
  invalid = 'invalid',
}

/**
 * The user name as typed. Spaces around it (phone keyboards add one after autocomplete) are
 * not part of it: it is checked and sent trimmed.
 */
export class Username extends FormInput<string, UsernameValidationError> {
  static pure(value = ''): Username {
    return new Username(value, true);
  }

  static dirty(value = ''): Username {
    return new Username(value, false);
  }

  /** What the login sends. */
  get sent(): string {
    return this.value.trim();
  }

  validator(value: string): UsernameValidationError | null {
    return value.trim() === '' ? UsernameValidationError.invalid : null;
  }
}
