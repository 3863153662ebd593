/*
 * Drives RequestFormListener with hand-made form states and checks the overlay, the navigator's
 * routes and the decision event that follow. Each test renders the form through renderForm, emits
 * states on a small cubit inside act, and reads the shared AppLoading or the page. The order of
 * emitted states matters, because the listener compares each state with the one before it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData } from '../../authentication_repository';
import type { RequestFormFields } from '../../bloc/request_form';
import { RequestStatus } from '../../constants/enums';
import { RequestServices } from '../../constants/request_services';
import { Cubit } from '../../platform/bloc';
import { requestDecided } from '../../platform/events';
import { FormStatus } from '../../platform/forms';
import { AppLoading } from '../../platform/overlay';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { RequestFormListener } from './request_form_listener';

// The stub stands in for the signed-in root view, so the test needs only its marker and none of
// that view's own dependencies. Vitest hoists this call above the imports, so the listener already
// receives the stub.
vi.mock('../splash_screen/hand_over_view', () => ({ HandOverView: () => <div data-testid="hand-over-view" /> }));

/**
 * Carries just what the listener reads, with fixed values for the other required fields.
 */
class FormState implements RequestFormFields {
  readonly requesterData = EmployeeData.empty;
  readonly actionComment = '';
  constructor(
    readonly status: FormStatus,
    readonly requestStatus?: RequestStatus,
    readonly successMessage?: string,
    readonly errorMessage?: string,
    readonly comment = '',
  ) {}
  /**
   * Status and comment make up the props, so two failed states with different comments differ,
   * while two that differ only in a message do not.
   */
  get props(): readonly unknown[] {
    return [this.status, this.comment];
  }
}

class FormCubit extends Cubit<FormState> {
  constructor() {
    // Starts as pure, so the first emitted state of each test is a change of status.
    super(new FormState(FormStatus.pure, RequestStatus.newRequest));
  }
}

/**
 * With `overPage` the form lies above a base page, giving two routes and something to go back to;
 * without it the form is the only route.
 */
function renderForm(overPage = true): { cubit: FormCubit; harness: ReturnType<typeof renderRequestScreen> } {
  const cubit = new FormCubit();
  const harness = renderRequestScreen(
    () => (
      <RequestFormListener cubit={cubit} service={RequestServices.vacation}>
        <div data-testid="the-form" />
      </RequestFormListener>
    ),
    { overPage },
  );
  return { cubit, harness };
}

// The overlay and the event are shared by all tests here, so a toast or listener left behind could
// affect the next one.
afterEach(() => {
  void AppLoading.dismiss();
  requestDecided.reset();
});

describe('RequestFormListener', () => {
  it('shows the overlay while a call runs and the error toast when it fails', () => {
    const { cubit } = renderForm();
    act(() => cubit.emit(new FormState(FormStatus.submissionInProgress, RequestStatus.newRequest)));
    expect(AppLoading.current).toMatchObject({
      kind: 'loading',
      status: 'Loading...',
      maskColor: 'rgba(0, 0, 0, 0.5)',
      dismissOnTap: false,
    });

    act(() => cubit.emit(new FormState(FormStatus.submissionFailure, RequestStatus.newRequest, undefined, 'Balance exceeded')));
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Balance exceeded' });
    expect(screen.getByTestId('the-form')).toBeInTheDocument();

    // Passes through the running status again, then fails without a message, which brings up the
    // fallback text.
    act(() => cubit.emit(new FormState(FormStatus.submissionInProgress, RequestStatus.newRequest)));
    act(() => cubit.emit(new FormState(FormStatus.submissionFailure, RequestStatus.newRequest)));
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'Request Failed' });
  });

  it('shows the error toast again for every edit while the form stays failed, and the success page once', async () => {
    const { cubit, harness } = renderForm();
    const failed = (comment: string) =>
      new FormState(FormStatus.submissionFailure, RequestStatus.newRequest, undefined, 'No internet Connection', comment);
    act(() => cubit.emit(failed('')));
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'No internet Connection' });
    // Clears the toast, so the next check can pass only if the next state shows it anew.
    await act(() => AppLoading.dismiss());

    // The status stays failure and only the comment changes; `reactsTo` lets every failed state
    // through.
    act(() => cubit.emit(failed('A')));
    expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'No internet Connection' });
    await act(() => AppLoading.dismiss());

    // A valid or loading state that only edits repeats nothing.
    act(() => cubit.emit(new FormState(FormStatus.valid, RequestStatus.newRequest, undefined, undefined, 'AB')));
    act(() => cubit.emit(new FormState(FormStatus.submissionSuccess, RequestStatus.newRequest, '1250', undefined, 'AB')));
    // Success follows success, so the status has not changed and the listener stays quiet.
    act(() => cubit.emit(new FormState(FormStatus.submissionSuccess, RequestStatus.newRequest, '1250', undefined, 'ABC')));
    expect(screen.getAllByText('Request Number is 1250')).toHaveLength(1);
    expect(harness.navigator.routes).toHaveLength(2);
  });

  it('replaces a new request by its success page', () => {
    const { cubit, harness } = renderForm();
    act(() => cubit.emit(new FormState(FormStatus.submissionSuccess, RequestStatus.newRequest, '1250')));
    expect(screen.getByText('Request Number is 1250')).toBeInTheDocument();
    expect(screen.queryByTestId('the-form')).toBeNull();
    // The base page and the success page: the form's route was replaced, so going back cannot
    // reach the sent form.
    expect(harness.navigator.routes).toHaveLength(2);
    expect(AppLoading.current).toBeNull();
  });

  it('shows "Error Number" when the server gave no number', () => {
    const { cubit } = renderForm();
    act(() => cubit.emit(new FormState(FormStatus.submissionSuccess, RequestStatus.newRequest)));
    expect(screen.getByText('Request Number is Error Number')).toBeInTheDocument();
  });

  it('after a decision shows the toast, closes the form and asks the inbox to reload', () => {
    const reload = vi.fn();
    // Listens before the decision is emitted, since the event is sent while the state is being
    // handled.
    requestDecided.listen(reload);
    const { cubit, harness } = renderForm();
    act(() => cubit.emit(new FormState(FormStatus.submissionSuccess, RequestStatus.oldRequest, '#1201 \n Request has been Accepted')));
    expect(AppLoading.current).toMatchObject({ kind: 'success', status: '#1201 \n Request has been Accepted' });
    // Popping the form leaves the base page alone, unlike a new request, which keeps two routes.
    expect(harness.navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('base-page')).toBeInTheDocument();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('in the browser returns to the signed-in root view when nothing is below the form', () => {
    // With nothing below, the form cannot pop, and there is no native back button here to close an
    // app. The root view is pushed and every older route removed, which leaves one.
    const { cubit, harness } = renderForm(false);
    act(() => cubit.emit(new FormState(FormStatus.submissionSuccess, RequestStatus.oldRequest, 'done')));
    expect(harness.navigator.routes).toHaveLength(1);
    expect(screen.queryByTestId('the-form')).toBeNull();
    expect(screen.getByTestId('hand-over-view')).toBeInTheDocument();
  });
});
