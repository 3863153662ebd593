import { REQUEST_FAILED, showRequestLoading } from '../../bloc/request_form';
import type { UserNotificationApiState } from '../../bloc/notifications_bloc';
import { FormStatus } from '../../platform/forms';
import { AppLoading } from '../../platform/overlay';

/**
 * The inbox screen's overlay for a state: "Loading..." while a decision runs, its message and a
 * reload with the loading state once it succeeded, its error when it failed. It reacts to every
 * state, so a later state with the same status shows the same again.
 */
export function reactToInboxState(state: UserNotificationApiState, reload: () => void): void {
  switch (state.status) {
    case FormStatus.submissionInProgress:
      showRequestLoading();
      return;
    case FormStatus.submissionSuccess:
      void AppLoading.showSuccess(state.successMessage ?? '');
      reload();
      return;
    case FormStatus.submissionFailure:
      void AppLoading.showError(state.errorMessage ?? REQUEST_FAILED);
      return;
    default:
      return;
  }
}
