import { useEffect, useState, useSyncExternalStore, type ComponentType, type JSX } from 'react';

/** A view whose code is fetched the first time it is rendered. */
export interface LazyView<P extends object> {
  /** Renders nothing until the code is here, then the view; the first render asks for it. */
  readonly View: ComponentType<P>;
  /** Fetches the code; resolves once it is here. A failed fetch is tried again on the next call. */
  load(): Promise<void>;
  /** Whether the code is here. */
  readonly loaded: boolean;
}

const everyView = new Set<LazyView<never>>();

/**
 * A view kept out of the first load (a dialog, a toast bar): `load` picks the view out of its
 * module. What the view shows lives outside it (a route, a queue), so nothing asked for before
 * the code is here is lost; it shows once the code arrives, in the order it was asked for.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = (): ComponentType<P> | null => component;

  const fetchCode = (): Promise<void> =>
    (pending ??= load().then(
      (loaded) => {
        component = loaded;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function View(props: P): JSX.Element | null {
    const Loaded = useSyncExternalStore(subscribe, snapshot, snapshot);
    // A fetch that failed (offline) is tried again when the connection is back.
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      const retry = (): void => setAttempt((n) => n + 1);
      fetchCode().catch((error: unknown) => {
        console.error('A view could not be loaded', error);
        if (mounted) window.addEventListener('online', retry, { once: true });
      });
      return () => {
        mounted = false;
        window.removeEventListener('online', retry);
      };
    }, [Loaded, attempt]);
    return Loaded ? <Loaded {...props} /> : null;
  }

  const view: LazyView<P> = {
    View,
    load: fetchCode,
    get loaded() {
      return component !== null;
    },
  };
  everyView.add(view as LazyView<never>);
  return view;
}

/**
 * Fetches the code of every lazy view made so far, so that they show at once when asked for,
 * offline too: the app calls it once the login form is left behind (tests, before they run).
 */
export function loadEveryLazyView(): Promise<void> {
  return Promise.all([...everyView].map((view) => view.load())).then(() => undefined);
}
