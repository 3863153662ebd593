import { FormInput } from '../../../platform/forms';

/** The one error of a passport number. */
export enum PassportError {
  empty = 'empty',
}

/** 3 to 20 ASCII letters and digits, not all zeros. */
const PASSPORT = /^(?!^0+$)[a-zA-Z0-9]{3,20}$/;

/** A passport number input. */
export class PassportNumber extends FormInput<string, PassportError> {
  static pure(value = ''): PassportNumber {
    return new PassportNumber(value, true);
  }

  static dirty(value: string): PassportNumber {
    return new PassportNumber(value, false);
  }

  validator(value: string): PassportError | null {
    return PASSPORT.test(value) ? null : PassportError.empty;
  }
}
