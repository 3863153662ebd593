import { RequestFailureApi } from '../../data/data_providers/request_failure_api';

/**
 * The text shown for a thrown failure. Only our own failures speak for themselves: any other
 * error's text can hold the request address, and with it the payslip password or code.
 */
export function failureText(error: unknown): string {
  return error instanceof RequestFailureApi ? error.message : RequestFailureApi.defaultMessage;
}
