import { FormInput } from '../../platform/forms';
import { viewedDay } from './viewed_date';

export enum DateFromError {
  empty = 'empty',
}

/** A first day, "EEEE dd-MM-yyyy": empty or unreadable text is `empty`. */
export class DateFrom extends FormInput<string, DateFromError> {
  static pure(value = ''): DateFrom {
    return new DateFrom(value, true);
  }

  static dirty(value: string): DateFrom {
    return new DateFrom(value, false);
  }

  validator(value: string): DateFromError | null {
    return viewedDay(value) === null ? DateFromError.empty : null;
  }
}
