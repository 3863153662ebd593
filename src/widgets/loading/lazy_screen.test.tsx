/*
 * Drives `lazyScreen` with a mocked `load`, through a failed fetch with a retry and through a
 * second opening. What came of a fetch is kept in the closure of one `lazyScreen` call, so each
 * test makes its own screen and counts the calls of its `load`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteErrorBoundary } from '../../platform/navigation/route_error_boundary';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

afterEach(() => vi.restoreAllMocks());

describe('a screen loaded with its route', () => {
  it('shows a way out when its code cannot be fetched, and "Try again" fetches it once the connection is back', async () => {
    // React logs an error that a boundary catches; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Greeting);
    const Screen = lazyScreen<{ name: string }>(load);
    render(
      <RouteErrorBoundary>
        <Screen name="Karim" />
      </RouteErrorBoundary>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Karim')).toBeInTheDocument();
    // The rejection cleared the pending promise, so the retry called `load` again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches its code once for every opening after it came', async () => {
    const load = vi.fn().mockResolvedValue(Greeting);
    const Screen = lazyScreen<{ name: string }>(load);
    const { unmount } = render(<Screen name="Mona" />);
    expect(await screen.findByText('Hello Mona')).toBeInTheDocument();
    unmount();
    render(<Screen name="Mona" />);
    // `getByText` does not wait: the second mount has to show the screen in its first render.
    expect(screen.getByText('Hello Mona')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
