/*
 * Checks on fake timers how a hold delays the closing of timed messages. A held message waits in
 * the controller, and releasing the hold starts its full display time, unless another call has
 * cleared it first.
 */
import { AppLoadingController } from './app_loading';

describe('AppLoadingController held', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets a message that closes by itself wait while held, then gives it its full time', () => {
    const loading = new AppLoadingController();
    const release = loading.holdTimer();
    void loading.showSuccess('Saved');
    vi.advanceTimersByTime(loading.config.displayDurationMs * 3);
    expect(loading.current?.status).toBe('Saved');

    release();
    // Releasing twice must do no harm: with the default 2000 ms, the message is still there after
    // 1999 ms and gone at 2000.
    release();
    vi.advanceTimersByTime(loading.config.displayDurationMs - 1);
    expect(loading.current?.status).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(loading.current).toBeNull();
  });

  it('forgets the waiting time of a message replaced or dismissed while held', () => {
    const loading = new AppLoadingController();
    const release = loading.holdTimer();
    void loading.showError('Failed');
    // The spinner clears the waiting error, so the release starts no timer and the spinner
    // outlasts 4000 ms.
    void loading.show({ status: 'Loading...' });
    release();
    vi.advanceTimersByTime(loading.config.displayDurationMs * 2);
    expect(loading.current?.status).toBe('Loading...');

    const again = loading.holdTimer();
    void loading.showInfo('Note');
    void loading.dismiss();
    again();
    void loading.show();
    vi.advanceTimersByTime(loading.config.displayDurationMs * 2);
    expect(loading.current?.kind).toBe('loading');
  });
});
