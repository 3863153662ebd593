import { FormInput } from '../../platform/forms';

/** The one error of the required-text inputs. */
export enum RequestDateError {
  empty = 'empty',
}

/** A required text: the request date of every form, and the generic required field elsewhere. */
export class RequestDate extends FormInput<string, RequestDateError> {
  static pure(value = ''): RequestDate {
    return new RequestDate(value, true);
  }

  static dirty(value: string): RequestDate {
    return new RequestDate(value, false);
  }

  validator(value: string): RequestDateError | null {
    return value === '' ? RequestDateError.empty : null;
  }
}
