import { useSyncExternalStore } from 'react';

const DARK = '(prefers-color-scheme: dark)';

/** The device's dark-scheme query, or null where the browser has none (tests, old web views). */
function darkQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK) : null;
}

function subscribe(changed: () => void): () => void {
  const query = darkQuery();
  query?.addEventListener('change', changed);
  return () => query?.removeEventListener('change', changed);
}

function prefersDark(): boolean {
  return darkQuery()?.matches ?? false;
}

/** Whether the device asks for a dark scheme; follows the setting as it changes. */
export function usePrefersDarkScheme(): boolean {
  return useSyncExternalStore(subscribe, prefersDark, () => false);
}
