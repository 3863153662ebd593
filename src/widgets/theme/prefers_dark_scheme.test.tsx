/*
 * Checks that the dark-scheme hook reads the media query, follows its changes and reports light
 * without `matchMedia`. Each test stubs that global before rendering the hook, and the stubs are
 * undone afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePrefersDarkScheme } from './prefers_dark_scheme';

/** A device whose dark-scheme setting the test can flip. */
function deviceScheme(dark: boolean): { flip(to: boolean): void } {
  const listeners = new Set<() => void>();
  const query = {
    // A getter, so that reads after a flip see the new value; a plain property would keep the
    // first one.
    get matches() {
      return dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', (text: string) => {
    expect(text).toBe('(prefers-color-scheme: dark)');
    return query;
  });
  return {
    flip(to) {
      // Set before the listeners run, because they make the hook read `matches` again at once.
      dark = to;
      for (const listener of listeners) listener();
    },
  };
}

describe('usePrefersDarkScheme', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the setting and follows it as it changes', () => {
    const device = deviceScheme(true);
    const { result, unmount } = renderHook(() => usePrefersDarkScheme());
    expect(result.current).toBe(true);
    act(() => device.flip(false));
    expect(result.current).toBe(false);
    unmount();
  });

  it('is light where the browser cannot tell', () => {
    vi.stubGlobal('matchMedia', undefined);
    const { result } = renderHook(() => usePrefersDarkScheme());
    expect(result.current).toBe(false);
  });
});
