import { useCallback, useEffect, useRef, useState } from 'react';

export interface LazyHost {
  /** True from the first time the host had something to show: its view is then mounted for good. */
  used: boolean;
  /** For the view to call once it is on screen: the held timers start. */
  onShown: () => void;
}

/**
 * A host whose view loads its code on first use: holds the timers with `hold` from the host's
 * mount until the view reports it is on screen (or the host goes), so that a message asked for
 * before the code is here gets its full time. `hold` must keep its identity.
 */
export function useLazyHost(active: boolean, hold: () => () => void): LazyHost {
  const [used, setUsed] = useState(false);
  if (!used && active) setUsed(true);

  const shown = useRef(false);
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!shown.current) release.current = hold();
    return () => {
      release.current?.();
      release.current = null;
    };
  }, [hold]);
  const onShown = useCallback(() => {
    shown.current = true;
    release.current?.();
    release.current = null;
  }, []);
  return { used, onShown };
}
