/** Status of a form: validity of its inputs, then the state of its submission. */
export enum FormzStatus {
  pure = 'pure',
  valid = 'valid',
  invalid = 'invalid',
  submissionInProgress = 'submissionInProgress',
  submissionSuccess = 'submissionSuccess',
  submissionFailure = 'submissionFailure',
}

/** Status of a submission alone, for forms that keep validity apart. */
export enum FormzSubmissionStatus {
  initial = 'initial',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
}

export function isSubmissionInProgress(status: FormzStatus): boolean {
  return status === FormzStatus.submissionInProgress;
}

export function isSubmissionFailure(status: FormzStatus): boolean {
  return status === FormzStatus.submissionFailure;
}

export function isSubmissionSuccess(status: FormzStatus): boolean {
  return status === FormzStatus.submissionSuccess;
}
