/*
 * Drives NewsCubit through endpoints whose answers are held until the test releases them, so the
 * order of answers, failures and overlaps is under its control. One getNewsOld asks for the news
 * and the announcements, and getLatestNews asks for the latest news; the two together make a load
 * cycle. Tests then compare the lists and loading flags the cubit exposes with the kinds of state
 * it emitted, since a later state from one request must not disturb what another has loaded.
 * Releasing an answer is followed by settling, which lets the cubit process it before the
 * expectations run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NewsEndpoints } from '../../data/data_providers/general_dio/news';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { HeldAnswers } from '../../test_support/held_answers';
import { settle } from '../../test_support/settle';
import { NewsCubit } from './news_cubit';
import {
  AnnouncementsChangedState,
  LatestNewsSuccessState,
  NewsErrorState,
  NewsInitial,
  NewsLoadingState,
  NewsSuccessState,
  type NewsState,
} from './news_state';

/**
 * The names under which requests are recorded and held; a test releases an answer by the same
 * name.
 */
type Call = 'news' | 'announcements' | 'latest';

/**
 * The overrides are spread last, so they win even when undefined: passing newsType undefined
 * removes the default 2.
 */
const item = (newsId: number, fields: Record<string, unknown> = {}) => ({
  newsId,
  newsTitle: `<p>Title ${newsId}</p>`,
  newsBody: `<p>Body ${newsId}</p>`,
  newsDescription: `Description ${newsId}`,
  newsType: 2,
  ...fields,
});
const A = item(1, { newsTitle: 'A' });
const B = item(2, { newsTitle: 'B' });
/**
 * Type 1 is the announcements' type, yet C arrives in the news answer and is expected in the news
 * list.
 */
const C = item(3, { newsTitle: 'C', newsType: 1 });
const announcement = (newsDescription: string | undefined, newsType = 1) => ({ newsId: 9, newsDescription, newsType });
/**
 * The latest news comes wrapped in an object and spells its keys news_ID and news_Title, unlike
 * the plain list of the other two answers; the cubit exposes the title as newsTitle.
 */
const LATEST = { code: 200, error: false, message: '', data: [{ news_ID: 1, news_Title: 'Latest' }] };

function setup(options: { signedIn?: boolean } = {}) {
  const held = new HeldAnswers<Call>();
  const endpoints: NewsEndpoints = {
    // Both lists come from one endpoint and differ by type: 1 is held as announcements, anything
    // else, including the default 2, as news.
    newsDataOld: (type = 2) => held.call(type === 1 ? 'announcements' : 'news'),
    latestNewsData: () => held.call('latest'),
  };
  const network = new ManualConnectivity('wifi');
  let signedIn = options.signedIn ?? true;
  // The sign-in status is passed as a function, so signOut can change what the cubit sees after it
  // has been made.
  const cubit = new NewsCubit(endpoints, network, () => signedIn);
  const seen: NewsState[] = [];
  cubit.stream.listen((state) => seen.push(state));
  // Compares classes rather than instances, so a test can pin the sequence of states without their
  // contents.
  const kinds = () => seen.map((state) => state.constructor);
  const signOut = () => {
    signedIn = false;
  };
  return { held, network, cubit, seen, kinds, signOut };
}

/** One load cycle as the root view starts it. */
function cycle(cubit: NewsCubit): void {
  // The order fixes the recorded calls: news and announcements from this line, then latest from
  // the next.
  cubit.getNewsOld();
  cubit.getLatestNews();
}

const titles = (cubit: NewsCubit) => cubit.news.map((n) => n.newsTitle);

// Puts console.warn back after tests that silence it, so warnings elsewhere stay visible.
afterEach(() => vi.restoreAllMocks());

describe('NewsCubit load cycle', () => {
  it('starts empty, then holds the news reversed, the announcements and the latest news', async () => {
    const { cubit, held, kinds } = setup();
    expect(cubit.state).toBeInstanceOf(NewsInitial);
    expect([cubit.news, cubit.announcementTexts, cubit.latestNews]).toEqual([[], [], []]);

    cycle(cubit);
    expect(held.calls).toEqual(['news', 'announcements', 'latest']);
    expect(cubit.newsListLoading).toBe(true);

    held.answer('news', [A, B, C]);
    held.answer('announcements', [announcement('X'), announcement('Y'), announcement('Z', 2)]);
    held.answer('latest', LATEST);
    await settle();

    // The server's A, B, C is reversed, while the announcements keep their order and lose Z, whose
    // type is 2.
    expect(titles(cubit)).toEqual(['C', 'B', 'A']);
    expect(cubit.announcementTexts).toEqual(['X', 'Y']);
    expect(cubit.latestNews.map((n) => n.newsTitle)).toEqual(['Latest']);
    expect([cubit.newsListLoading, cubit.hasNewsList]).toEqual([false, true]);
    // Each of the two methods emits its own loading state, hence two in a row; the three results
    // follow in the order the answers were released.
    expect(kinds()).toEqual([NewsLoadingState, NewsLoadingState, NewsSuccessState, AnnouncementsChangedState, LatestNewsSuccessState]);
  });

  it('replaces the announcement texts with each answer and notifies only when they change', async () => {
    const { cubit, held, kinds, seen } = setup();
    // Runs one getNewsOld to its end. The news is answered with an empty list so that no request
    // stays pending between rounds.
    const announce = async (list: unknown[]) => {
      cubit.getNewsOld();
      held.answer('news', []);
      held.answer('announcements', list);
      await settle();
    };

    await announce([announcement('X'), announcement('Y')]);
    await announce([announcement('X'), announcement('Y')]);
    expect(cubit.announcementTexts).toEqual(['X', 'Y']);
    // Two equal answers in a row give one change state, from the first.
    expect(kinds().filter((k) => k === AnnouncementsChangedState)).toHaveLength(1);

    // Emptied in place because the stream listener pushes into this same array.
    seen.length = 0;
    await announce([announcement(undefined), announcement('Y')]);
    // A missing description becomes an empty text and keeps its position instead of being skipped.
    expect(cubit.announcementTexts).toEqual(['', 'Y']);
    expect(kinds()).toContain(AnnouncementsChangedState);

    await announce([]);
    expect(cubit.announcementTexts).toEqual([]);
  });

  it('puts every item of the news answer in the list, whatever its type', async () => {
    const { cubit, held } = setup();
    cubit.getNewsOld();
    held.answer('news', [item(1, { newsType: 1 }), item(2, { newsType: undefined })]);
    await settle();
    // Types 1 and undefined both stay in; the ids read 2, 1 because of the reversal.
    expect(cubit.news.map((n) => n.newsId)).toEqual([2, 1]);
  });

  it('keeps the list and the loaded status whenever the latest news answer comes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Covers both orders: a latest-news failure before the news arrives, and a latest-news success
    // after it. The last answer decides the final state, but the list and flags come out the same.
    for (const latestFirst of [true, false]) {
      const { cubit, held } = setup();
      cycle(cubit);
      if (latestFirst) held.fail('latest');
      held.answer('news', [A, B]);
      if (!latestFirst) held.answer('latest', LATEST);
      await settle();
      expect(cubit.state).toBeInstanceOf(latestFirst ? NewsSuccessState : LatestNewsSuccessState);
      expect(titles(cubit)).toEqual(['B', 'A']);
      expect([cubit.newsListLoading, cubit.hasNewsList]).toEqual([false, true]);
    }
  });
});

describe('NewsCubit failures', () => {
  // Silences console.warn for tests that provoke failures; each calls it before the failing
  // answer.
  const warnings = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

  // Each row fails the second load, after A and B were held. Status 203 fails even with a valid
  // list, and an object around the list is refused. In the last row a string id in one item
  // rejects the whole answer, so the valid A beside it does not replace the list.
  it.each<[string, (held: HeldAnswers<Call>) => void]>([
    ['a lost connection', (held) => held.fail('news')],
    ['a status other than 200', (held) => held.answer('news', [A], 203)],
    ['an empty body', (held) => held.answer('news', '')],
    ['a body that is not a list', (held) => held.answer('news', { data: [A] })],
    ['an item of the wrong type', (held) => held.answer('news', [A, { newsId: '7' }])],
  ])('a news list failing through %s keeps the held list and ends the loading', async (_, failNews) => {
    warnings();
    const { cubit, held } = setup();
    cubit.getNewsOld();
    held.answer('news', [A, B]);
    await settle();

    cubit.getNewsOld();
    failNews(held);
    await settle();

    expect(titles(cubit)).toEqual(['B', 'A']);
    // The loading flag must fall on failure too, and the held list still counts as present.
    expect([cubit.newsListLoading, cubit.hasNewsList]).toEqual([false, true]);
    expect(cubit.state).toBeInstanceOf(NewsErrorState);
  });

  it('keeps the announcement texts and emits nothing when their answer fails', async () => {
    warnings();
    const { cubit, held, seen } = setup();
    cubit.getNewsOld();
    held.answer('announcements', [announcement('X')]);
    await settle();
    // Forgets the first load, so the check below sees what the second one emits.
    seen.length = 0;

    cubit.getNewsOld();
    held.answer('announcements', [{ newsType: 'one' }]);
    await settle();
    expect(cubit.announcementTexts).toEqual(['X']);
    // The news request is still held, so the loading state of the second load is the only one; the
    // malformed announcement adds none.
    expect(seen.map((s) => s.constructor)).toEqual([NewsLoadingState]);
  });

  // Only the latest news is requested, so the error state can come from nowhere else. The third
  // row carries a good body and fails on status 201 alone; the fourth wraps the good object in a
  // list.
  it.each<[string, (held: HeldAnswers<Call>) => void]>([
    ['a lost connection', (held) => held.fail('latest')],
    ['no data', (held) => held.answer('latest', { code: 200, error: false, message: '' })],
    ['a status other than 200', (held) => held.answer('latest', LATEST, 201)],
    ['a body that is not an object', (held) => held.answer('latest', [LATEST])],
  ])('turns a latest-news failure through %s into the error state', async (_, failLatest) => {
    warnings();
    const { cubit, held } = setup();
    cubit.getLatestNews();
    failLatest(held);
    await settle();
    expect(cubit.state).toBeInstanceOf(NewsErrorState);
    expect(cubit.latestNews).toEqual([]);
  });
});

describe('NewsCubit overlapping cycles and connectivity', () => {
  it('drops the answers of a cycle that a newer one overtook', async () => {
    const { cubit, held } = setup();
    cycle(cubit);
    cycle(cubit);
    // With two cycles pending, these first answers go to the older one and must leave no trace.
    held.answer('news', [A]);
    held.answer('announcements', [announcement('old')]);
    held.answer('latest', { ...LATEST, data: [] });
    await settle();
    expect(cubit.news).toEqual([]);
    expect(cubit.announcementTexts).toEqual([]);
    // Still loading, because the newer cycle has not been answered; a dropped answer must not end
    // its loading.
    expect(cubit.newsListLoading).toBe(true);

    held.answer('news', [A, B]);
    held.answer('announcements', [announcement('new')]);
    held.answer('latest', LATEST);
    await settle();
    expect(titles(cubit)).toEqual(['B', 'A']);
    expect(cubit.announcementTexts).toEqual(['new']);
    expect(cubit.latestNews).toHaveLength(1);
  });

  it('runs a cycle on every change to Wi-Fi or mobile and shows the error state offline', async () => {
    const { cubit, held, network, kinds } = setup();
    network.set('mobile');
    await settle();
    network.set('wifi');
    await settle();
    // No method was called by hand: each of the two changes started a full cycle of three
    // requests.
    expect(held.calls).toEqual(['news', 'announcements', 'latest', 'news', 'announcements', 'latest']);

    network.set('ethernet');
    network.set('none');
    await settle();
    // Neither ethernet nor the loss of connection starts a cycle, so the count stays at 2 * 3 = 6.
    expect(held.calls).toHaveLength(6);
    expect(kinds().at(-1)).toBe(NewsErrorState);
    // The news requests are still unanswered, and going offline shows the error state without
    // ending their loading.
    expect(cubit.newsListLoading).toBe(true);
  });

  it('calls nothing while signed out, and nothing after it is closed', async () => {
    const { cubit, held, network, signOut } = setup();
    signOut();
    cycle(cubit);
    network.set('wifi');
    await settle();
    expect(held.calls).toEqual([]);

    // A second setup is needed because the first cubit is signed out, which would hide the effect
    // of closing.
    const open = setup();
    open.cubit.getNewsOld();
    await open.cubit.close();
    open.held.answer('news', [A]);
    open.network.set('wifi');
    await settle();
    expect(open.cubit.news).toEqual([]);
    // These are the two requests sent before closing. The late news answer was dropped, and the
    // network event started no new cycle.
    expect(open.held.calls).toEqual(['news', 'announcements']);
  });
});
