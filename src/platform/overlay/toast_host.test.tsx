/*
 * Renders ToastHost and feeds it through the public toast functions, checking texts, colours and
 * removal from the page. The functions and the host share one controller, so each test ends by
 * emptying it.
 */
import { act, render, screen } from '@testing-library/react';
import { clearSnackBars, showSnackBar, showToast } from './toast';
import { ToastHost } from './toast_host';

describe('ToastHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => clearSnackBars());
    // Clearing covers only the snack bars; a toast still on show is closed by letting its own
    // timer run.
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
  });

  it('renders the toast and the snack bar with their texts and colours', () => {
    render(<ToastHost />);
    act(() => {
      showToast('Order Added', { severity: 'success' });
      showSnackBar('Something went wrong', { backgroundColor: 'rgb(183, 28, 28)' });
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('Order Added');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#2e7d32' });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'rgb(183, 28, 28)' });
  });

  it('takes a message off the screen once its time is up', () => {
    render(<ToastHost />);
    act(() => showSnackBar('error', { durationMs: 4000 }));
    act(() => vi.advanceTimersByTime(4000));
    // A second step is needed because the exit transition starts only after the first act has
    // re-rendered the closed bar.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
