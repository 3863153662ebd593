/** Status of a form: validity of its inputs, then the state of its submission. */
export enum FormStatus {
  pure = 'pure',
  valid = 'valid',
  invalid = 'invalid',
  submissionInProgress = 'submissionInProgress',
  submissionSuccess = 'submissionSuccess',
  submissionFailure = 'submissionFailure',
}

/** Status of a submission alone, for forms that keep validity apart. */
export enum FormSubmissionStatus {
  initial = 'initial',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
}

export function isSubmissionInProgress(status: FormStatus): boolean {
  return status === FormStatus.submissionInProgress;
}

export function isSubmissionFailure(status: FormStatus): boolean {
  return status === FormStatus.submissionFailure;
}

export function isSubmissionSuccess(status: FormStatus): boolean {
  return status === FormStatus.submissionSuccess;
}
