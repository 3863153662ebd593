import { FormInput } from '../../platform/forms';
import { viewedDay } from './viewed_date';

export enum DateToError {
  empty = 'empty',
  isBefore = 'isBefore',
}

/**
 * A last day, compared with its first day `dateFrom` (both "EEEE dd-MM-yyyy"): `empty` when
 * either is empty or unreadable, `isBefore` when it lies before the first day; the same day is
 * valid. `dateFrom` takes no part in equality.
 */
export class DateTo extends FormInput<string, DateToError> {
  constructor(
    value: string,
    isPure: boolean,
    readonly dateFrom: string,
  ) {
    super(value, isPure);
  }

  static pure(value = '', dateFrom = ''): DateTo {
    return new DateTo(value, true, dateFrom);
  }

  static dirty(value: string, dateFrom: string): DateTo {
    return new DateTo(value, false, dateFrom);
  }

  validator(value: string): DateToError | null {
    const last = viewedDay(value);
    const first = viewedDay(this.dateFrom);
    if (last === null || first === null) return DateToError.empty;
    return last.getTime() < first.getTime() ? DateToError.isBefore : null;
  }
}
