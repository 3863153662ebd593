/*
 * Drives the videos cubit with server answers that the test releases by hand and a connection it
 * switches by hand. A typical test starts a load, releases or fails the held answer, lets pending
 * work settle, and then looks at the state, the kept list and the recorded calls. Holding the
 * answers back is what lets two loads overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideosEndpoints } from '../../data/data_providers/album_dio/videos';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { HeldAnswers } from '../../test_support/held_answers';
import { settle } from '../../test_support/settle';
import { VideosCubit } from './videos_cubit';
import { VideosErrorState, VideosInitial, VideosLoadingState, VideosSuccessState, type VideosState } from './videos_state';

const envelope = (data: unknown) => ({ code: 200, error: false, message: '', data });
const TWO = envelope([
  { id: 1, videoName: 'intro.webm', isMain: true },
  { id: 2, videoName: 'site.webm', isMain: false },
]);

/**
 * The listener records only what is emitted after construction, so the initial state does not
 * appear in `kinds()`. That is a function because `seen` fills up later.
 */
function setup(options: { signedIn?: boolean } = {}) {
  const held = new HeldAnswers();
  const endpoints: VideosEndpoints = { getVideos: () => held.call('videos') };
  const network = new ManualConnectivity('wifi');
  const cubit = new VideosCubit(endpoints, network, () => options.signedIn ?? true);
  const seen: VideosState[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return { held, network, cubit, kinds: () => seen.map((s) => s.constructor) };
}

const names = (cubit: VideosCubit) => cubit.videos.map((v) => v.videoName);

// Failed loads warn on the console, so it is silenced here. The `void` matters: the spy is itself
// a function, and Vitest treats a function returned from `beforeEach` as a cleanup to call.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('VideosCubit', () => {
  it('holds every video of the answer in order', async () => {
    const { cubit, held, kinds } = setup();
    expect(cubit.state).toBeInstanceOf(VideosInitial);
    cubit.getVideos();
    held.answer('videos', TWO);
    await settle();
    expect(names(cubit)).toEqual(['intro.webm', 'site.webm']);
    expect(kinds()).toEqual([VideosLoadingState, VideosSuccessState]);
  });

  // The 206 case carries a valid list, so the status alone must make it fail; the last case has
  // status and envelope in order and fails on the type of `isMain`.
  it.each<[string, (held: HeldAnswers) => void]>([
    ['an empty list', (held) => held.answer('videos', envelope([]))],
    ['no "data"', (held) => held.answer('videos', { code: 200, error: false, message: '' })],
    ['a lost connection', (held) => held.fail('videos')],
    ['a status other than 200', (held) => held.answer('videos', TWO, 206)],
    ['a flag sent as text', (held) => held.answer('videos', envelope([{ id: 1, isMain: 'yes' }]))],
  ])('turns %s into the error state and keeps the videos it had', async (_, fail) => {
    const { cubit, held } = setup();
    // The first load succeeds, so there is a list that the failing second load could wrongly
    // replace.
    cubit.getVideos();
    held.answer('videos', TWO);
    await settle();

    cubit.getVideos();
    fail(held);
    await settle();
    expect(cubit.state).toBeInstanceOf(VideosErrorState);
    expect(names(cubit)).toEqual(['intro.webm', 'site.webm']);
  });

  it('loads on every change to Wi-Fi or mobile, shows the error state offline, and only the newest load reports', async () => {
    const { cubit, held, network } = setup();
    network.set('wifi');
    await settle();
    network.set('mobile');
    await settle();
    network.set('other');
    await settle();
    // Three changes give two calls, since 'other' starts no load. Setting 'wifi' on a network that
    // began as 'wifi' still counts as a change.
    expect(held.calls).toEqual(['videos', 'videos']);

    // This answers the older of the two loads. Its list is dropped, so `videos` stays empty until
    // the newer load is answered.
    held.answer('videos', envelope([{ id: 9, videoName: 'old.webm' }]));
    await settle();
    expect(cubit.videos).toEqual([]);
    held.answer('videos', TWO);
    await settle();
    expect(names(cubit)).toEqual(['intro.webm', 'site.webm']);

    network.set('none');
    await settle();
    expect(cubit.state).toBeInstanceOf(VideosErrorState);
  });

  it('calls nothing while signed out or after closing', async () => {
    // Signed out, both the direct call and the connection change end at the same check in
    // `getVideos`.
    const out = setup({ signedIn: false });
    out.cubit.getVideos();
    out.network.set('wifi');
    await settle();
    expect(out.held.calls).toEqual([]);

    const closed = setup();
    await closed.cubit.close();
    closed.network.set('wifi');
    await settle();
    expect(closed.held.calls).toEqual([]);
  });
});
