import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideosCubit } from '../../bloc/videos_screen_bloc';
import { env } from '../../foundation/env';
import { BlocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { setVisibilityWatcher } from '../../platform/video';
import { HeldAnswers } from '../../test_support/held_answers';
import { Themed } from '../../test_support/themed';
import { renderShell } from '../../test_support/shell_test_harness';
import { VideosScreen } from './videos_screen';

const envelope = (data: unknown) => ({ code: 200, error: false, message: '', data });

/** The visibility each player was last told of, driven by the test. */
const watched = new Map<Element, { fraction: number; tell: (visible: boolean) => void }>();

let play: ReturnType<typeof vi.spyOn>;
let pause: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  watched.clear();
  setVisibilityWatcher((element, fraction, onChange) => {
    watched.set(element, { fraction, tell: onChange });
    return () => watched.delete(element);
  });
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => undefined);
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setVisibilityWatcher(null);
  vi.restoreAllMocks();
});

function renderVideos() {
  const held = new HeldAnswers();
  const network = new ManualConnectivity();
  const cubit = new VideosCubit({ getVideos: () => held.call('videos') }, network);
  renderShell(() => (
    <Themed>
      <BlocProvider type={VideosCubit} value={cubit}>
        <VideosScreen />
      </BlocProvider>
    </Themed>
  ));
  const answer = (data: unknown, status = 200) =>
    act(async () => {
      held.answer('videos', data, status);
      await Promise.resolve();
      await Promise.resolve();
    });
  return { cubit, network, answer };
}

const players = () => screen.queryAllByTestId('video-player') as HTMLVideoElement[];

describe('VideosScreen', () => {
  it('is empty until a list arrives, then shows one card per video', async () => {
    const { cubit, answer } = renderVideos();
    act(() => cubit.getVideos());
    expect(screen.queryAllByTestId('video-card')).toHaveLength(0);
    await answer(envelope([{ id: 1, videoName: 'intro.webm' }, { id: 2 }]));

    const cards = screen.getAllByTestId('video-card');
    expect(cards.map((c) => c.firstChild?.textContent)).toEqual(['intro.webm', '']);
    expect(players().map((p) => p.getAttribute('src'))).toEqual([
      `${env.portalHost}/Public/Videos/Video/intro.webm`,
      `${env.portalHost}/Public/Videos/Video/`,
    ]);
    expect(players()[0]).toHaveAttribute('controlslist', 'nofullscreen');
    expect(players()[0].autoplay || players()[0].loop).toBe(false);
  });

  it('keeps its players through later states, also an empty or failed reload', async () => {
    const { cubit, answer, network } = renderVideos();
    act(() => cubit.getVideos());
    await answer(envelope([{ id: 1, videoName: 'intro.webm' }]));
    const [player] = players();

    act(() => cubit.getVideos());
    await answer(envelope([]));
    await act(async () => network.set('none'));
    act(() => cubit.getVideos());
    await answer(envelope([{ id: 1, videoName: 'intro.webm' }]));
    expect(players()).toEqual([player]);
  });

  it('plays a card while at least 80 % of its player is visible and the app is in front', async () => {
    const { cubit, answer } = renderVideos();
    act(() => cubit.getVideos());
    await answer(envelope([{ id: 1, videoName: 'intro.webm' }]));
    const [player] = players();
    const visibility = watched.get(player)!;
    expect(visibility.fraction).toBe(0.8);
    expect(play).not.toHaveBeenCalled();

    act(() => visibility.tell(true));
    expect(play).toHaveBeenCalledTimes(1);
    act(() => visibility.tell(false));
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => visibility.tell(true));
    expect(play).toHaveBeenCalledTimes(2);

    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(pause).toHaveBeenCalledTimes(2);
    hidden.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(play).toHaveBeenCalledTimes(3);
  });

  it('shows a message in the card when a video cannot be played', async () => {
    const { cubit, answer } = renderVideos();
    act(() => cubit.getVideos());
    await answer(envelope([{ id: 1, videoName: 'missing.webm' }]));
    fireEvent.error(players()[0]);
    expect(screen.getByText('This video cannot be played')).toBeInTheDocument();
  });
});
