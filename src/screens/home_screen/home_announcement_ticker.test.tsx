/*
 * Tests the typing of the ticker against a fake clock, first fed by a news cubit and then alone
 * under a navigator. In the first group, announce runs one load with the given texts; in both,
 * advance moves the clock in frames. The part typed so far is read from textContent and the whole
 * current text from aria-label.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsCubit } from '../../bloc/news_screen_bloc';
import { BlocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { HeldAnswers } from '../../test_support/held_answers';
import { HomeAnnouncementTicker } from './home_announcement_ticker';
import { AnnouncementTicker } from './announcement_ticker';
import { AppNavigator, GlobalKey, materialPageRoute, type NavigatorState } from '../../platform/navigation';
import { Profiler } from 'react';

/**
 * Looked up anew on each call, because a change of texts remounts the ticker and an element kept
 * from before would be stale.
 */
const ticker = () => screen.getByTestId('announcement-ticker');

function renderTicker() {
  const held = new HeldAnswers();
  const cubit = new NewsCubit(
    { newsDataOld: (type = 2) => held.call(`type ${type}`), latestNewsData: () => held.call('latest') },
    new ManualConnectivity(),
  );
  render(
    <BlocProvider type={NewsCubit} value={cubit}>
      <HomeAnnouncementTicker />
    </BlocProvider>,
  );
  /** One load whose announcement answer holds `texts`. */
  const announce = async (...texts: string[]) => {
    // The load has to be under way before its "type 1" request is answered below.
    act(() => cubit.getNewsOld());
    await act(async () => {
      held.answer(
        'type 1',
        texts.map((newsDescription) => ({ newsDescription, newsType: 1 })),
      );
      // Advancing by 0 ms lets the promises of the answer run without moving the clock, so typing
      // is measured from zero afterwards.
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  return { announce };
}

/** Moves the clock on one frame of the ticker at a time, letting the view follow each frame. */
async function advance(ms: number): Promise<void> {
  // The last step takes what is left: 260 runs as five steps of 50 and one of 10.
  for (let left = ms; left > 0; left -= 50) await act(() => vi.advanceTimersByTimeAsync(Math.min(50, left)));
}

// The fake clock must be in place before rendering, as the ticker reads Date.now and sets its
// interval when it mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HomeAnnouncementTicker', () => {
  it('waits with "Checking for Announcement... " until announcements arrive', async () => {
    const { announce } = renderTicker();
    expect(ticker()).toHaveAttribute('aria-label', 'Checking for Announcement... ');
    // Called without texts, this answers with an empty list, so the waiting text must stay.
    await announce();
    expect(ticker()).toHaveAttribute('aria-label', 'Checking for Announcement... ');
  });

  it('types each text at 50 ms a character, evenly, then the next after a pause of a second', async () => {
    const { announce } = renderTicker();
    await announce('ABCDEFGHIJ', 'Second');
    expect(ticker()).toHaveAttribute('aria-label', 'ABCDEFGHIJ');
    // The last tick falls at 250 ms: 250 / 500 of ten letters is five. The extra 10 ms keeps the
    // reading clear of the tick itself.
    await advance(260);
    expect(ticker().textContent).toBe('ABCDE');
    await advance(260);
    expect(ticker().textContent).toBe('ABCDEFGHIJ');
    await advance(1_000);
    expect(ticker()).toHaveAttribute('aria-label', 'Second');
  });

  it('starts again from the first text when the texts change, and goes on when they stay the same', async () => {
    const { announce } = renderTicker();
    await announce('X', 'Y');
    // "X" takes 50 ms of typing and 1000 ms of pause, so "Y" is on from 1050 ms.
    await advance(1_200);
    expect(ticker()).toHaveAttribute('aria-label', 'Y');

    // Equal texts give the same key, so the ticker keeps its place; the third text further down
    // changes the key and mounts a new ticker.
    await announce('X', 'Y');
    expect(ticker()).toHaveAttribute('aria-label', 'Y');

    await announce('X', 'Y', 'Z');
    expect(ticker()).toHaveAttribute('aria-label', 'X');
  });
});

describe('AnnouncementTicker under the navigator', () => {
  function renderHome(onRender: () => void = () => undefined) {
    const key = new GlobalKey<NavigatorState>();
    // Built once outside the route builder, so the ticker gets the same array on every render.
    const texts = [{ text: 'ABCDEFGHIJ', msPerCharacter: 50 }];
    render(
      <AppNavigator
        navigatorKey={key}
        backButton={null}
        browserHistory={false}
        onGenerateRoute={(settings) =>
          settings.name === '/'
            ? materialPageRoute(() => (
                <Profiler id="ticker" onRender={onRender}>
                  <AnnouncementTicker texts={texts} />
                </Profiler>
              ))
            : materialPageRoute(() => <p>{settings.name}</p>)
        }
      />,
    );
    return key.currentState as NavigatorState;
  }

  it('stops while another route covers the home, and goes on where it was once the home is on top again', async () => {
    const navigator = renderHome();
    await advance(160);
    expect(ticker().textContent).toBe('ABC');

    act(() => void navigator.pushNamed('/settings'));
    // Longer than the 1500 ms of a full round, so a ticker that had gone on running would show
    // something else.
    await advance(2_000);
    expect(ticker().textContent).toBe('ABC');

    act(() => navigator.pop());
    // The last tick before the cover stored 150 ms; 100 more make 250, which is five letters.
    await advance(100);
    expect(ticker().textContent).toBe('ABCDE');
  });

  it('types without rendering again', async () => {
    let renders = 0;
    renderHome(() => (renders += 1));
    // Counted after mounting, since mounting itself renders; only what the typing adds is of
    // interest.
    const afterMount = renders;
    await advance(500);
    expect(ticker().textContent).toBe('ABCDEFGHIJ');
    expect(renders).toBe(afterMount);
  });
});
