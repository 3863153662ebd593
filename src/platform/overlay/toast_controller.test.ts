/*
 * Checks the timing rules of ToastController without any rendering: replacement for toasts,
 * queueing for snack bars, and holds that stop both from counting. Tests call the controller,
 * advance fake time and read the snapshot, which changes synchronously.
 */
import { SNACK_BAR_DURATION_MS, TOAST_DURATION_MS, ToastController } from './toast_controller';

describe('ToastController', () => {
  let toasts: ToastController;

  beforeEach(() => {
    vi.useFakeTimers();
    // A new controller for each test, so no queue, hold or running timer carries over.
    toasts = new ToastController();
  });

  afterEach(() => vi.useRealTimers());

  it('shows one toast at a time and closes it after its time, not earlier for a replaced one', () => {
    toasts.showToast('first', 'error');
    // With 2000 ms per toast, the second arrives at 1500. At 2000 the first one's timer would have
    // fired, and the second must last until 3500.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 500);
    toasts.showToast('second', 'success');
    vi.advanceTimersByTime(500);
    expect(toasts.snapshot.toast).toMatchObject({ message: 'second', severity: 'success' });
    vi.advanceTimersByTime(TOAST_DURATION_MS - 500);
    expect(toasts.snapshot.toast).toBeNull();
  });

  it('shows snack bars one after another, each for its own duration', () => {
    toasts.showSnackBar('one');
    toasts.showSnackBar('two', { durationMs: 1000, backgroundColor: '#ff0000' });
    expect(toasts.snapshot.snackBar?.message).toBe('one');
    // The timer of "two" starts only when "one" leaves at 4000 ms, so it closes at 5000.
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(toasts.snapshot.snackBar).toMatchObject({ message: 'two', backgroundColor: '#ff0000' });
    vi.advanceTimersByTime(999);
    expect(toasts.snapshot.snackBar?.message).toBe('two');
    vi.advanceTimersByTime(1);
    expect(toasts.snapshot.snackBar).toBeNull();
  });

  it('hiding the current snack bar shows a new one at once and its timer starts afresh', () => {
    toasts.showSnackBar('Loading');
    vi.advanceTimersByTime(3000);
    // The queue is empty, so hiding leaves no snack bar and the next call shows at once. The old
    // timer would have fired 1000 ms later; the new message stays its full 4000.
    toasts.hideCurrentSnackBar();
    toasts.showSnackBar('error');
    expect(toasts.snapshot.snackBar?.message).toBe('error');
    vi.advanceTimersByTime(3000);
    expect(toasts.snapshot.snackBar?.message).toBe('error');
    vi.advanceTimersByTime(1000);
    expect(toasts.snapshot.snackBar).toBeNull();
  });

  it('clearSnackBars drops the queue', () => {
    toasts.showSnackBar('a');
    toasts.showSnackBar('b');
    // The queue is emptied before the current bar closes, so "b" is never promoted.
    toasts.clearSnackBars();
    expect(toasts.snapshot.snackBar).toBeNull();
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS * 3);
    expect(toasts.snapshot.snackBar).toBeNull();
  });

  it('while held, the messages on screen wait; their time starts once the last hold is released', () => {
    const releaseHost = toasts.holdTimers();
    const releaseOther = toasts.holdTimers();
    toasts.showToast('saved');
    toasts.showSnackBar('one');
    toasts.showSnackBar('two');
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS * 3);
    expect(toasts.snapshot.toast?.message).toBe('saved');
    expect(toasts.snapshot.snackBar?.message).toBe('one');

    releaseHost();
    // Releasing the same hold twice counts once. Were it counted again, the total would reach zero
    // and start the timers while the other hold is still open.
    releaseHost();
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(toasts.snapshot.snackBar?.message).toBe('one');

    releaseOther();
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(toasts.snapshot.toast).toBeNull();
    // Toast and snack bar started together at the release, so 2000 ms more completes the 4000 of
    // "one".
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - TOAST_DURATION_MS);
    expect(toasts.snapshot.snackBar?.message).toBe('two');
    vi.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(toasts.snapshot.snackBar).toBeNull();
  });
});
