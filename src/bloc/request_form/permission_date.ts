import { FormInput } from '../../platform/forms';
import { viewedDay } from './viewed_date';

export enum PermissionDateError {
  empty = 'empty',
}

/** The day of a permission, "EEEE dd-MM-yyyy": empty or unreadable text is `empty`. */
export class PermissionDate extends FormInput<string, PermissionDateError> {
  static pure(value = ''): PermissionDate {
    return new PermissionDate(value, true);
  }

  static dirty(value: string): PermissionDate {
    return new PermissionDate(value, false);
  }

  validator(value: string): PermissionDateError | null {
    return viewedDay(value) === null ? PermissionDateError.empty : null;
  }
}
