/*
 * Drives the shared AppLoading controller and checks what LoadingOverlayHost puts in the DOM. A
 * test renders the host, calls the controller inside act, and then moves fake time forward to see
 * what closes by itself and what stays. Two moments are kept apart throughout: isShow turns false
 * as soon as a view is closed, while the element leaves the page only after the fade. The
 * controller outlives a single test, so its view and timers have to be cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { configLoading, AppLoading } from './app_loading';
import { LoadingOverlayHost } from './loading_overlay';

/**
 * Fake time to let pass after a close before the overlay must be gone from the DOM; isShow is
 * already false by then.
 */
const FADE_OUT_MS = 300;

/**
 * Uses the query form, which gives null for a missing element instead of throwing, so tests can
 * assert absence too.
 */
function overlay(): HTMLElement | null {
  return screen.queryByTestId('loading-overlay');
}

describe('LoadingOverlayHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    configLoading();
  });

  afterEach(() => {
    // The dismissal comes first so that the pending timers can finish the close, and both run
    // before real timers return. Otherwise a view left by one test would still be up in the next.
    // The void makes the callback return undefined, which keeps act synchronous whatever the call
    // returns.
    act(() => void AppLoading.dismiss());
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
  });

  it('shows the spinner with its status until dismissed, letting taps through to the screen', () => {
    render(<LoadingOverlayHost />);
    act(() => void AppLoading.show({ status: 'Loading...', maskColor: 'rgba(0, 0, 0, 0.5)' }));

    expect(AppLoading.isShow).toBe(true);
    expect(overlay()).toHaveTextContent('Loading...');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(overlay()).toHaveStyle({ pointerEvents: 'none' });
    const mask = screen.getByTestId('loading-mask');
    expect(mask).toHaveStyle({ pointerEvents: 'none', backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    // fireEvent dispatches straight to the element and ignores the CSS pointer-events value, so
    // this also proves that the mask's click handling leaves the spinner open.
    fireEvent.click(mask);
    expect(AppLoading.isShow).toBe(true);

    // Still there well past the message display time: a spinner has no timer.
    act(() => vi.advanceTimersByTime(10_000));
    expect(overlay()).not.toBeNull();

    act(() => void AppLoading.dismiss());
    expect(AppLoading.isShow).toBe(false);
    act(() => vi.advanceTimersByTime(FADE_OUT_MS));
    expect(overlay()).toBeNull();
  });

  it.each([
    ['success', (s: string) => AppLoading.showSuccess(s), 'loading-success-icon'],
    ['error', (s: string) => AppLoading.showError(s), 'loading-error-icon'],
    ['info', (s: string) => AppLoading.showInfo(s), 'loading-info-icon'],
  ])('closes a %s message by itself after the display time', (_, showMessage, icon) => {
    render(<LoadingOverlayHost />);
    act(() => void showMessage('Done'));
    expect(screen.getByTestId(icon)).toBeInTheDocument();
    expect(overlay()).toHaveTextContent('Done');

    // The two steps pin the display time to exactly 2000 ms: still shown at 1999, closed at 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(AppLoading.isShow).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(AppLoading.isShow).toBe(false);
    act(() => vi.advanceTimersByTime(FADE_OUT_MS));
    expect(overlay()).toBeNull();
  });

  it('keeps a persistent message until it is dismissed', () => {
    render(<LoadingOverlayHost />);
    act(() => void AppLoading.showError('Failed', { persistent: true, dismissOnTap: true }));
    act(() => vi.advanceTimersByTime(10_000));
    expect(overlay()).toHaveTextContent('Failed');
    // After 10 seconds without closing, the tap is what ends the message, since dismissOnTap was
    // passed along with persistent.
    fireEvent.click(screen.getByTestId('loading-mask'));
    act(() => vi.advanceTimersByTime(FADE_OUT_MS));
    expect(overlay()).toBeNull();
  });

  it('does not let an earlier message timer close what replaced it', () => {
    render(<LoadingOverlayHost />);
    act(() => void AppLoading.showSuccess('Saved'));
    // The success message would end at 2000 ms. The spinner replaces it at 1500 and the clock then
    // reaches 2500, so a leftover timer would have closed the spinner by now.
    act(() => vi.advanceTimersByTime(1500));
    act(() => void AppLoading.show({ status: 'Sending' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(overlay()).toHaveTextContent('Sending');

    // Same check between two timed messages: the error's time would run out 500 ms into the info
    // message. The info message survives its first 1000 ms and closes after 2000 ms of its own.
    act(() => void AppLoading.showError('Failed'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => void AppLoading.showInfo('Again'));
    act(() => vi.advanceTimersByTime(1000));
    expect(overlay()).toHaveTextContent('Again');
    act(() => vi.advanceTimersByTime(1000));
    expect(AppLoading.isShow).toBe(false);
  });

  it('catches taps and closes on one when a call asks for it', () => {
    render(<LoadingOverlayHost />);
    act(() => void AppLoading.show({ status: 'Wait', dismissOnTap: true }));
    const mask = screen.getByTestId('loading-mask');
    expect(mask).toHaveStyle({ pointerEvents: 'auto' });
    act(() => fireEvent.click(mask));
    expect(AppLoading.isShow).toBe(false);
  });

  it('draws the configured dark panel', () => {
    render(<LoadingOverlayHost />);
    act(() => void AppLoading.show());
    expect(overlay()).toHaveStyle({ borderRadius: '10px', backgroundColor: 'rgba(0, 0, 0, 0.9)', color: '#ffffff' });
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '45px', height: '45px' });
  });

  it('shows and hides with one re-render each, and leaves the page once it has faded out', () => {
    // Counts the commits React reports for the tree inside the Profiler.
    let commits = 0;
    render(
      <Profiler id="overlay" onRender={() => void commits++}>
        <LoadingOverlayHost />
      </Profiler>,
    );
    // Once, so that the overlay's own code is here.
    act(() => void AppLoading.show());
    act(() => void AppLoading.dismiss());
    act(() => vi.advanceTimersByTime(FADE_OUT_MS));

    // Reset after the warm-up round, so that commits caused by the first load of the overlay's
    // code are not counted.
    commits = 0;
    act(() => void AppLoading.show({ status: 'Loading...' }));
    expect(commits).toBe(1);
    act(() => void AppLoading.dismiss());
    expect(commits).toBe(2);
    // Still on the page while it fades, taking no taps.
    expect(overlay()).toHaveTextContent('Loading...');
    // The dismissing commit already sets both styles; the element itself waits for the fade to
    // end.
    expect(screen.getByTestId('loading-mask')).toHaveStyle({ pointerEvents: 'none', opacity: '0' });
    act(() => vi.advanceTimersByTime(FADE_OUT_MS));
    expect(overlay()).toBeNull();
  });
});
