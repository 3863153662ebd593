import { lazy, Suspense, useState, type ComponentType, type JSX, type LazyExoticComponent } from 'react';
import { signedInCode } from '../../foundation/signed_in_code';
import { useProviderReader, type ProviderReader } from '../../platform/bloc';
import { ScreenLoading } from './screen_loading';

/** A screen loaded with its route, whose code can also be fetched ahead of its first push. */
export interface LazyScreen<P extends object> {
  (props: P): JSX.Element;
  /** Fetches the screen's code and the signed-in part; resolves once both are here. */
  preload(): Promise<void>;
}

/**
 * A screen loaded with its route: its code is fetched on the first push (or by `preload`), and
 * the splash's background stands in until it is there. `load` picks the screen out of its
 * module. The first such screen also brings the signed-in part of the root list; every one waits
 * until it is there. Once the code is here, a push shows the screen in its first frame.
 * A fetch that fails (offline) is not kept: the next push or render fetches again.
 * `prepare` runs when a push has to wait for the code: it reads the holders above that the
 * screen reads at once, so that their loads run while the code is fetched.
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
        Screen = fresh();
        throw error;
      },
    ));
  const fresh = (): LazyExoticComponent<ComponentType<P>> => lazy(async () => ({ default: await fetchScreen() }));
  let Screen = fresh();

  function LazyScreen(props: P): JSX.Element {
    const reader = useProviderReader();
    // Chosen once per push, so that the code arriving later does not remount the screen.
    const [Loaded] = useState(() => {
      if (!loaded) prepare?.(reader);
      return loaded;
    });
    if (Loaded) return <Loaded {...(props as P & JSX.IntrinsicAttributes)} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LazyScreen.preload = (): Promise<void> => fetchScreen().then(() => undefined);
  return LazyScreen;
}
