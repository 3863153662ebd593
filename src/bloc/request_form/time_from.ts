/*
 * Holds a span's first time as form text, built untouched through `pure` or entered through
 * `dirty`.
 */
import { FormInput } from '../../platform/forms';

export enum TimeFromError {
  empty = 'empty',
}

/** Required text: the first time of a span. */
export class TimeFrom extends FormInput<string, TimeFromError> {
  static pure(value = ''): TimeFrom {
    return new TimeFrom(value, true);
  }

  static dirty(value: string): TimeFrom {
    return new TimeFrom(value, false);
  }

  /**
   * No parsing happens: a blank or a malformed time passes.
   */
  validator(value: string): TimeFromError | null {
    return value === '' ? TimeFromError.empty : null;
  }
}
