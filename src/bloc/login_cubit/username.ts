import { FormInput } from '../../platform/forms';

export enum UsernameValidationError {
  invalid = 'invalid',
}

/** The user name: any text but the empty one (spaces count). */
export class Username extends FormInput<string, UsernameValidationError> {
  static pure(value = ''): Username {
    return new Username(value, true);
  }

  static dirty(value = ''): Username {
    return new Username(value, false);
  }

  validator(value: string): UsernameValidationError | null {
    return value === '' ? UsernameValidationError.invalid : null;
  }
}
