import { FormInput } from '../../platform/forms';
import { RequestDateError } from './request_date';

/** How many characters a checked comment must exceed. */
export const COMMENT_MIN_EXCLUSIVE = 20;

/** A comment of more than 20 characters, blanks included (nothing is trimmed). */
export class CommentCharacterCheck extends FormInput<string, RequestDateError> {
  static pure(value = ''): CommentCharacterCheck {
    return new CommentCharacterCheck(value, true);
  }

  static dirty(value: string): CommentCharacterCheck {
    return new CommentCharacterCheck(value, false);
  }

  validator(value: string): RequestDateError | null {
    return value.length <= COMMENT_MIN_EXCLUSIVE ? RequestDateError.empty : null;
  }
}
