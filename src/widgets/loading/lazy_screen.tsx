import { lazy, Suspense, type ComponentType, type JSX, type LazyExoticComponent } from 'react';
import { signedInCode } from '../../config/signed_in_code';
import { ScreenLoading } from './screen_loading';

/**
 * A screen loaded with its route: its code is fetched on the first push, and the splash's
 * background stands in until it is there. `load` picks the screen out of its module. The first
 * such screen also brings the signed-in part of the root list; every one waits until it is there.
 * A fetch that fails (offline) is not kept: the next render of the screen fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        // The signed-in root holders come with the first such screen.
        const [screen] = await Promise.all([load(), signedInCode.ready()]);
        return { default: screen };
      } catch (error) {
        Screen = fresh();
        throw error;
      }
    });
  let Screen = fresh();
  function LazyScreen(props: P): JSX.Element {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}
