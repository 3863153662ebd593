import { RequestFailureApi } from '../../data/data_providers/request_failure_api';

/** What a form shows for a call that threw and for a refusal without a reason. */
export const REQUEST_FAILED = 'Request Failed';

/** A thrown failure as a form shows it: the HTTP failure's own message, else "Request Failed". */
export function failureMessageOf(error: unknown): string {
  return error instanceof RequestFailureApi ? error.message : REQUEST_FAILED;
}
