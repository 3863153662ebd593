import { NewsCubit } from '../bloc/news_screen_bloc';
import { ManualConnectivity } from '../platform/connectivity/testing';

/** A company-news holder whose calls never answer: the home ticker shows its waiting text. */
export function idleNewsCubit(): NewsCubit {
  const never = (): Promise<never> => new Promise(() => undefined);
  return new NewsCubit({ newsDataOld: never, latestNewsData: never }, new ManualConnectivity());
}
