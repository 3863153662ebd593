/*
 * Delayed page transitions run here against a real NavigatorState under fake timers, so the 1500
 * ms delay costs no real time. A case starts with one route on the stack, starts a navigation
 * without awaiting it, moves the clock, and then checks the stack or the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { materialPageRoute, NavigatorState } from '../../platform/navigation';
import { PageTransitionAnimation } from './page_transition_animation';

function navigatorWithHome(): NavigatorState {
  const navigator = new NavigatorState(() => null);
  // Left unawaited because a push completes only when its route is popped, which would block the
  // setup.
  void navigator.push(materialPageRoute(() => 'home'));
  return navigator;
}

const animation = (navigator: NavigatorState, signal?: AbortSignal) =>
  new PageTransitionAnimation({ page: 'next', context: navigator, delay: 1500, duration: 500, signal });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PageTransitionAnimation', () => {
  it('replaces the current route after the delay', async () => {
    const navigator = navigatorWithHome();
    const home = navigator.topRoute;
    void animation(navigator).navigateFromBottom();
    // One millisecond short of the 1500 ms delay, so home must still be on top; the next
    // millisecond fires the timer. The async form of the advance also lets the code after the
    // awaited delay run.
    await vi.advanceTimersByTimeAsync(1499);
    expect(navigator.topRoute).toBe(home);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.topRoute).not.toBe(home);
  });

  it('pushes over the current route and completes with the result it is popped with', async () => {
    const navigator = navigatorWithHome();
    const done = animation(navigator).navigateFromBottomWithoutReplace<string>();
    await vi.advanceTimersByTimeAsync(1500);
    expect(navigator.routes).toHaveLength(2);
    navigator.pop('picked');
    await expect(done).resolves.toBe('picked');
  });

  it('navigates nothing when cancelled during the delay', async () => {
    const navigator = navigatorWithHome();
    const cancel = new AbortController();
    const done = animation(navigator, cancel.signal).navigateFromBottom();
    // Aborting at 700 of 1500 ms ends the wait at once. The later 5000 ms goes well past the
    // original delay, to show that no timer still navigates.
    await vi.advanceTimersByTimeAsync(700);
    cancel.abort();
    await expect(done).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigator.routes).toHaveLength(1);
  });

  it('swallows a failing navigation', async () => {
    const navigator = navigatorWithHome();
    // The throw happens inside the try block of `navigateFromBottom`, which logs a warning and
    // resolves to undefined instead of rejecting.
    vi.spyOn(navigator, 'pushReplacement').mockImplementation(() => {
      throw new Error('no navigator');
    });
    const done = animation(navigator).navigateFromBottom();
    await vi.advanceTimersByTimeAsync(1500);
    await expect(done).resolves.toBeUndefined();
  });
});
