/*
 * Form input that reports a permission time as missing, without parsing it the way
 * `PermissionDate` parses its day.
 */
import { FormInput } from '../../platform/forms';

export enum PermissionTimeError {
  empty = 'empty',
}

/** Required text: a time of a permission. */
export class PermissionTime extends FormInput<string, PermissionTimeError> {
  static pure(value = ''): PermissionTime {
    return new PermissionTime(value, true);
  }

  static dirty(value: string): PermissionTime {
    return new PermissionTime(value, false);
  }

  validator(value: string): PermissionTimeError | null {
    // Nothing is trimmed or parsed: '' gives `empty`, while ' ' or 'abc' passes.
    return value === '' ? PermissionTimeError.empty : null;
  }
}
