import { DateToError } from '../../bloc/request_form';

/** A last day's error as the forms word it. */
export function dateToErrorText(error: DateToError | null): string | undefined {
  if (error === DateToError.empty) return 'Empty Date To or Date From';
  if (error === DateToError.isBefore) return 'Date From must be before Date To';
  return undefined;
}
