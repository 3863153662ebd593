/*
 * Turns the states of a payslip reset form into overlay messages and, on success, into a change of
 * screen.
 */
import type { PayslipResetPasswordStateInitial } from '../../bloc/payslip_bloc';
import { showRequestLoading } from '../../bloc/request_form';
import type { RouteName } from '../../foundation/route_names';
import { FormStatus } from '../../platform/forms';
import { useNavigator } from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';

/** The overlay for each new state of a reset form; after a success the screen gives way to `next`. */
export function usePayslipResetMessages(next: RouteName): (state: PayslipResetPasswordStateInitial) => void {
  const navigator = useNavigator();
  // Meant to be called once per new state, not during render, since it shows overlays and
  // navigates.
  return (state) => {
    switch (state.status) {
      case FormStatus.submissionInProgress:
        showRequestLoading();
        break;
      case FormStatus.submissionFailure:
        void AppLoading.showError(state.error);
        break;
      case FormStatus.submissionSuccess:
        void AppLoading.showSuccess(state.response);
        // Replaces the form's route instead of stacking on it, so back does not return to the
        // completed form. The message is not awaited, so navigation starts right away.
        void navigator.pushReplacementNamed(next);
        break;
      default:
        break;
    }
  };
}
