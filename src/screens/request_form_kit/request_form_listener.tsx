import { useCallback, type JSX } from 'react';
import { REQUEST_FAILED, showRequestLoading, type RequestFormFields } from '../../bloc/request_form';
import { RequestStatus } from '../../constants/enums';
import type { RequestService } from '../../constants/request_services';
import { BlocListener, type BlocBase } from '../../platform/bloc';
import { emitRequestDecided } from '../../platform/events';
import { FormStatus } from '../../platform/forms';
import {
  materialPageRoute,
  nativeBackButton,
  NavigationService,
  routePredicates,
  useNavigator,
  type NavigatorState,
} from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';
import { SuccessScreen } from '../../widgets/success/success_request_widget';
import { HandOverView } from '../splash_screen/hand_over_view';

/** The success page's number when the server's answer had none. */
export const ERROR_NUMBER = 'Error Number';

/**
 * Leaves a form after a decision: pops the top route of the app's navigator when the form's
 * navigator can go back; otherwise the app closes, or in the browser, where nothing can close
 * it, returns to the signed-in root view.
 */
export function leaveDecidedForm(navigator: NavigatorState): void {
  if (navigator.canPop()) {
    (NavigationService.navigatorKey.currentState ?? navigator).pop();
    return;
  }
  const device = nativeBackButton();
  if (device) {
    device.exitApp();
    return;
  }
  void navigator.pushAndRemoveUntil(
    materialPageRoute(() => <HandOverView />),
    routePredicates.none,
  );
}

/** What the toast says when a new request was stored without its attachment. */
export const FILE_FAILED = 'File failed';

/** A form's own texts for the listener's reactions. */
export interface RequestReactionTexts {
  /** The overlay while a submission or decision runs; "Loading..." unless given. */
  readonly inProgress?: string;
  /** The error toast of a failure without a message; "Request Failed" unless given. */
  readonly failureFallback?: string;
}

/** What the listener does for one published form state. */
export function reactToRequestState(
  state: RequestFormFields,
  navigator: NavigatorState,
  service: RequestService,
  texts: RequestReactionTexts = {},
): void {
  switch (state.status) {
    case FormStatus.submissionInProgress:
      showRequestLoading(texts.inProgress);
      return;
    case FormStatus.submissionSuccess:
      void AppLoading.dismiss();
      if (state.requestStatus === RequestStatus.newRequest) {
        const page = (
          <SuccessScreen
            requestNumber={state.successMessage ?? ERROR_NUMBER}
            routeName={service.routeName}
            requestName={service.requestName}
          />
        );
        void navigator.pushReplacement(materialPageRoute(() => page));
        if (state.fileFailed === true) void AppLoading.showError(FILE_FAILED);
        return;
      }
      void AppLoading.showSuccess(state.successMessage ?? '');
      leaveDecidedForm(navigator);
      emitRequestDecided();
      return;
    case FormStatus.submissionFailure:
      void AppLoading.showError(state.errorMessage ?? texts.failureFallback ?? REQUEST_FAILED);
      return;
    case FormStatus.valid:
      void AppLoading.dismiss();
      return;
    default:
      return;
  }
}

export interface RequestFormListenerProps<S extends RequestFormFields> {
  cubit: BlocBase<S>;
  service: RequestService;
  children: JSX.Element;
  texts?: RequestReactionTexts;
}

/**
 * Whether a published state calls for a reaction: a change of status; and while the status
 * stays failure, every new state, so an edit after a failed submission shows the error again.
 */
export function reactsTo(previous: RequestFormFields, current: RequestFormFields): boolean {
  return previous.status !== current.status || current.status === FormStatus.submissionFailure;
}

/**
 * The listener every request screen wraps its form in: the overlay while a call runs, the
 * success page for a new request, the success toast and leaving for a decision, the error
 * toast for a failure (`reactsTo` says when).
 */
export function RequestFormListener<S extends RequestFormFields>({
  cubit,
  service,
  children,
  texts,
}: RequestFormListenerProps<S>): JSX.Element {
  const navigator = useNavigator();
  const inProgress = texts?.inProgress;
  const failureFallback = texts?.failureFallback;
  const listener = useCallback(
    (state: S) => reactToRequestState(state, navigator, service, { inProgress, failureFallback }),
    [navigator, service, inProgress, failureFallback],
  );
  return (
    <BlocListener bloc={cubit} listenWhen={reactsTo} listener={listener}>
      {children}
    </BlocListener>
  );
}
