/*
 * Drives EconomyNewsCubit with scripted answers and a hand-operated connection, and checks the
 * order of statuses, the number of requests and the model kept. Loads started by a connection
 * change are not awaited by anyone, so those tests call settle before looking at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EconomyNewsModel } from '../../data/models/economy_news_model/economy_news_model';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { EconomyNewsCubit, type HeadlinesSource } from './economy_news_cubit';
import { EconomyNewsEnumStates } from './economy_news_state';
import { settle } from '../../test_support/settle';

const MODEL = new EconomyNewsModel('ok', 0, []);

/**
 * Answers are used up in order, but the last one stays and serves every further call; an Error is
 * thrown instead of returned. With a single answer, repeated loads therefore all end alike.
 */
function cubitWith(answers: Array<EconomyNewsModel | Error>, network = new ManualConnectivity('wifi')) {
  let calls = 0;
  const source: HeadlinesSource = {
    getEconomyNews: async () => {
      calls += 1;
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const cubit = new EconomyNewsCubit(() => source, network);
  // The initial status is entered by hand, as the stream reports later states. The first load
  // emits "loading" again, but that state equals the initial one and is not reported, so the lists
  // below hold it once.
  const seen: string[] = [cubit.state.status];
  cubit.stream.listen((state) => seen.push(state.status));
  return { cubit, seen, network, calls: () => calls };
}

afterEach(() => vi.restoreAllMocks());

describe('EconomyNewsCubit', () => {
  it('loads: loading, then success with the model, which it also keeps', async () => {
    const { cubit, seen } = cubitWith([MODEL]);
    await cubit.getEconomyNews();
    expect(seen).toEqual(['loading', 'success']);
    expect(cubit.state.economyNewsModel).toBe(MODEL);
    expect(cubit.economyNewsModel).toBe(MODEL);
  });

  it('after a failure loads again on Wi-Fi or mobile, and turns "noConnection" without one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, seen, network, calls } = cubitWith([new TypeError('Failed to fetch'), MODEL], new ManualConnectivity('none'));
    await cubit.getEconomyNews();
    // From "failed", "none" gives "noConnection" without a request; "mobile" then starts the
    // second and last one.
    network.set('none');
    network.set('mobile');
    await settle();
    expect(seen).toEqual(['loading', 'failed', 'noConnection', 'loading', 'success']);
    expect(calls()).toBe(2);
  });

  it('keeps a loaded list: connection changes then load nothing', async () => {
    const { cubit, seen, network, calls } = cubitWith([MODEL]);
    await cubit.getEconomyNews();
    network.set('none');
    network.set('wifi');
    await settle();
    expect(seen).toEqual(['loading', 'success']);
    expect(calls()).toBe(1);
  });

  // The failed state is copied without a model, so the one from the first load stays available to
  // the screen.
  it('a failure keeps the model it had', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit } = cubitWith([MODEL, new Error('The headlines service answered 500')]);
    await cubit.getEconomyNews();
    await cubit.getEconomyNews();
    expect(cubit.state.status).toBe(EconomyNewsEnumStates.failed);
    expect(cubit.state.economyNewsModel).toBe(MODEL);
  });

  it('stops following the connection once closed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, network, calls } = cubitWith([new Error('down')]);
    await cubit.getEconomyNews();
    await cubit.close();
    // The status is "failed" here, so Wi-Fi would start a second request if the holder still
    // listened.
    network.set('wifi');
    await settle();
    expect(calls()).toBe(1);
  });
});
