import { useEffect, useState, type ComponentType, type JSX } from 'react';
import { signedInCode } from '../../foundation/signed_in_code';
import { useProviderReader, type ProviderReader } from '../../platform/bloc';
import { ScreenLoading } from './screen_loading';

/** A screen loaded with its route, whose code can also be fetched ahead of its first push. */
export interface LazyScreen<P extends object> {
  (props: P): JSX.Element;
  /** Fetches the screen's code and the signed-in part; resolves once both are here. */
  preload(): Promise<void>;
}

/** A fetch of the screen's code that failed, kept to be thrown to the route's error boundary. */
interface Failure {
  error: unknown;
}

/**
 * A screen loaded with its route: its code is fetched on the first push (or by `preload`), and
 * the splash's background stands in until it is there. `load` picks the screen out of its
 * module. The first such screen also brings the signed-in part of the root list; every one waits
 * until it is there. Once the code is here, a push shows the screen in its first frame.
 * A fetch that fails (offline) is not kept: the next push or render fetches again.
 * `prepare` runs when a push has to wait for the code: it reads the holders above that the
 * screen reads at once, so that their loads run while the code is fetched.
 * Code that arrives after the push is shown by a plain state update rather than a suspended
 * render's retry, which React would draw in slices between frames: one task draws it whole.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  prepare?: (reader: ProviderReader) => void,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = (): Promise<ComponentType<P>> =>
    (pending ??= Promise.all([load(), signedInCode.ready()]).then(
      ([screen]) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function LazyScreen(props: P): JSX.Element {
    const reader = useProviderReader();
    // Chosen once per push, so that the code arriving later does not remount the screen.
    const [Loaded, setLoaded] = useState(() => {
      if (!loaded) prepare?.(reader);
      return loaded;
    });
    const [failure, setFailure] = useState<Failure | null>(null);
    const waiting = Loaded === null && failure === null;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setLoaded(() => screen),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (failure) throw failure.error;
    if (Loaded) return <Loaded {...(props as P & JSX.IntrinsicAttributes)} />;
    return <ScreenLoading />;
  }
  LazyScreen.preload = (): Promise<void> => fetchScreen().then(() => undefined);
  return LazyScreen;
}
