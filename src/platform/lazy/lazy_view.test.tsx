/*
 * Exercises lazyView in rendered React trees with a loader whose promise the test settles by hand.
 * controlledView makes the view; arrive and fail settle the latest fetch inside act, so the
 * resulting render is done before the next expectation. Each case makes its own view, since a
 * component once loaded stays with its view for good.
 */
import { act, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { lazyView } from './lazy_view';

function Label({ text }: { text: string }): JSX.Element {
  return <p>{text}</p>;
}

/** A view whose module arrives when the test says so, counting the fetches. */
function controlledView(): {
  view: ReturnType<typeof lazyView<{ text: string }>>;
  arrive: () => Promise<void>;
  fail: () => Promise<void>;
  fetches: () => number;
} {
  let fetches = 0;
  // Holds the callbacks of the latest fetch only: a retry overwrites them, so arrive after fail
  // settles the second promise. Still null before the first fetch, when settling does nothing.
  let settle: { resolve: (c: typeof Label) => void; reject: (e: Error) => void } | null = null;
  const view = lazyView<{ text: string }>(() => {
    fetches += 1;
    return new Promise((resolve, reject) => (settle = { resolve, reject }));
  });
  return {
    view,
    arrive: () => act(async () => settle?.resolve(Label)),
    fail: () => act(async () => settle?.reject(new Error('offline'))),
    fetches: () => fetches,
  };
}

describe('lazyView', () => {
  it('fetches once for every instance, shows nothing before the code is here and every instance in order after', async () => {
    const { view, arrive, fetches } = controlledView();
    render(
      <>
        <view.View text="first" />
        <view.View text="second" />
      </>,
    );
    expect(screen.queryByText('first')).toBeNull();
    // Both instances ask in their effects, but the second gets the promise already pending.
    expect(fetches()).toBe(1);
    expect(view.loaded).toBe(false);

    await arrive();
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['first', 'second']);
    expect(view.loaded).toBe(true);
  });

  it('renders at once once loaded', async () => {
    const { view, arrive } = controlledView();
    const loading = view.load();
    await arrive();
    await loading;
    render(<view.View text="now" />);
    expect(screen.getByText('now')).toBeInTheDocument();
  });

  it('tries again when the connection is back after a failed fetch', async () => {
    const { view, fail, arrive, fetches } = controlledView();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<view.View text="back online" />);
    await fail();
    expect(fetches()).toBe(1);

    // The online listener is added only once the failure has been caught, so the event must follow
    // fail().
    act(() => void window.dispatchEvent(new Event('online')));
    expect(fetches()).toBe(2);
    await arrive();
    expect(screen.getByText('back online')).toBeInTheDocument();
    error.mockRestore();
  });

  it('tries again on the next mount after a failed fetch', async () => {
    const { view, fail, arrive, fetches } = controlledView();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(<view.View text="x" />);
    await fail();
    expect(error).toHaveBeenCalled();
    first.unmount();

    render(<view.View text="again" />);
    // The failure cleared the pending promise, so the new mount's effect starts a second fetch.
    expect(fetches()).toBe(2);
    await arrive();
    expect(screen.getByText('again')).toBeInTheDocument();
    error.mockRestore();
  });
});
