/*
 * Drives the splash through its whole course on fake timers: the upgrade check, the optional
 * prompt, the fade-in and the hand-over to the login screen or the signed-in view. Each test
 * renders the app, settles the manifest with an answer or a failure, and then advances the clock
 * to the moment it wants to look at. The second group follows the view after the hand-over as the
 * signed-in user changes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseProvider, MainUserData } from '../../authentication_repository';
import { AppUpgrader } from '../../bloc/app_upgrader';
import { appColors } from '../../foundation/app_theme';
import { Upgrader } from '../../data/models/upgrader/upgrader';
import { AppLifecycleStatus } from '../../platform/lifecycle';
import { materialPageRoute, routePredicates } from '../../platform/navigation';
import { SplashScreen } from './splash_screen';
import { advance, renderSplashApp, signedInUser } from '../../test_support/splash_test_harness';

/**
 * Puts the same entry under android and ios, so a test does not depend on which platform the app
 * reports. Version 9.0.0 is high enough to bring up the prompt, while 1.0.0 below leaves the
 * status at noNeedUpdate.
 */
const newer = (fields: { force?: boolean; message?: string; link?: string } = {}): Upgrader =>
  Upgrader.fromJson({ android: { version: '9.0.0', ...fields }, ios: { version: '9.0.0', ...fields } });
const same = Upgrader.fromJson({ android: { version: '1.0.0' }, ios: { version: '1.0.0' } });

/**
 * These look the element up anew on each call and give null when it is absent, so one helper
 * serves both presence and absence checks.
 */
const login = () => screen.queryByTestId('auth-screen');
const splash = () => screen.queryByTestId('splash-screen');
const welcome = () => screen.queryByTestId('splash-welcome');
const prompt = () => screen.queryByTestId('update-prompt');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('shows only its background while checking, then fades in and hands over 800 + 1500 ms after the result', async () => {
    const app = renderSplashApp();
    // The manifest has not answered yet, so no amount of waiting may start the fade or the
    // hand-over.
    await advance(5000);
    expect(splash()).toBeInTheDocument();
    expect(splash()).toHaveStyle({ backgroundColor: appColors.splashBackground });
    expect(welcome()).toBeNull();

    await app.manifest.answer(same);
    expect(app.upgrader.state.status).toBe(AppUpgrader.noNeedUpdate);
    expect(welcome()).toBeInTheDocument();
    expect(prompt()).toBeNull();

    // The fade timer takes 800 ms and the delay after it 1500 ms, 2300 ms together. Stopping at
    // 2299 and then adding 1 pins the exact moment the login screen appears.
    await advance(2299);
    expect(login()).toBeNull();
    await advance(1);
    expect(login()).toBeInTheDocument();
    // A length of 1 shows that the hand-over replaced the splash and did not stack a page on it.
    expect(app.navigator.routes).toHaveLength(1);
    // The splash stays painted behind the sliding page until the 500 ms slide has covered it.
    expect(splash()).toBeInTheDocument();
    await advance(500);
    expect(splash()).toBeNull();
  });

  it('goes on without a prompt when the check fails', async () => {
    const app = renderSplashApp();
    await app.manifest.fail();
    expect(app.upgrader.state.status).toBe(AppUpgrader.failure);
    expect(prompt()).toBeNull();
    await advance(2300);
    expect(login()).toBeInTheDocument();
  });

  it('prompts for a newer version with both buttons; "Later" closes the prompt and hands over', async () => {
    const app = renderSplashApp();
    await app.manifest.answer(newer({ message: 'Fixes inside' }));
    expect(prompt()).toBeInTheDocument();
    expect(screen.getByText('OVT Portal New Version')).toBeInTheDocument();
    expect(screen.getByText('Fixes inside')).toBeInTheDocument();
    expect(welcome()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(prompt()).toBeNull();
    // "Later" ends in the same failure status as a check that failed, and that status is final for
    // the splash, so the welcome and the hand-over follow.
    expect(app.upgrader.state.status).toBe(AppUpgrader.failure);
    expect(welcome()).toBeInTheDocument();
    await advance(2300);
    expect(login()).toBeInTheDocument();
  });

  it('offers only "Update" for a forced version, opens the link and stays on the splash', async () => {
    const app = renderSplashApp();
    // Without a message in the entry the prompt falls back to its default text, which is checked
    // below.
    await app.manifest.answer(newer({ force: true, link: 'https://play.example/portal' }));
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    expect(screen.getByText('The update is really important')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // Ten seconds is far beyond the 2300 ms of a hand-over, so a login screen started by the
    // button would have shown by now.
    await advance(10_000);
    expect(app.openLink).toHaveBeenCalledWith('https://play.example/portal');
    expect(prompt()).toBeInTheDocument();
    expect(splash()).toBeInTheDocument();
    expect(login()).toBeNull();

    // The barrier, Escape and the back button leave it open.
    expect(app.navigator.back()).toBe('blocked');
    fireEvent.keyDown(prompt() as HTMLElement, { key: 'Escape' });
    expect(prompt()).toBeInTheDocument();
  });

  it('closes the prompt and goes on when the store link cannot be opened', async () => {
    const app = renderSplashApp();
    await app.manifest.answer(newer({ force: true, link: 'http://not-a-store.example' }));
    // The rejection must be in place before the click, since the click is what opens the link.
    app.openLink.mockRejectedValueOnce(new Error('refused'));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The refusal arrives through a promise, so the status is read only after pending work has had
    // a chance to run.
    await advance(0);
    expect(app.upgrader.state.status).toBe(AppUpgrader.failure);
    expect(prompt()).toBeNull();
    await advance(2300);
    expect(login()).toBeInTheDocument();
  });

  it('a second splash reuses the result: no prompt, the same delays', async () => {
    const app = renderSplashApp();
    await app.manifest.answer(newer());
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    await advance(2300);
    expect(login()).toBeInTheDocument();

    // The void keeps the callback from returning the navigation's promise, so act stays
    // synchronous and does not wait for it.
    act(
      () =>
        void app.navigator.pushAndRemoveUntil(
          materialPageRoute(() => <SplashScreen />),
          routePredicates.none,
        ),
    );
    expect(splash()).toBeInTheDocument();
    // The status was already final when this splash mounted, so its welcome is there from the
    // first render and its own 2300 ms start now.
    expect(welcome()).toBeInTheDocument();
    expect(prompt()).toBeNull();
    await advance(2299);
    expect(login()).toBeNull();
    await advance(1);
    expect(login()).toBeInTheDocument();
  });

  it('hands over in its own place, leaving a page pushed above it during the wait on top', async () => {
    const app = renderSplashApp();
    await app.manifest.answer(same);
    await advance(1000);
    // At 1000 ms the 800 ms fade is over and the 1500 ms delay is running, so the page lands on
    // top in the middle of the wait.
    act(() => void app.navigator.push(materialPageRoute(() => <p>tapped push</p>)));
    // 1000 + 1300 reaches the hand-over at 2300 ms; the next 500 ms cover its slide.
    await advance(1300);
    await advance(500);

    expect(app.navigator.routes).toHaveLength(2);
    expect(screen.getByText('tapped push')).toBeInTheDocument();
    expect(splash()).toBeNull();
    // Popping the pushed page uncovers what took the splash's place beneath it.
    act(() => app.navigator.pop());
    await advance(500);
    expect(login()).toBeInTheDocument();
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('navigates nothing once it has left the stack before its hand-over', async () => {
    const app = renderSplashApp();
    await app.manifest.answer(same);
    // By now the fade timer has already fired, so clearing it would no longer help; the abort
    // signal has to stop the delayed navigation.
    await advance(1000);
    act(
      () =>
        void app.navigator.pushAndRemoveUntil(
          materialPageRoute(() => <p>elsewhere</p>),
          routePredicates.none,
        ),
    );
    await advance(5000);
    expect(screen.getByText('elsewhere')).toBeInTheDocument();
    expect(login()).toBeNull();
  });
});

describe('the hand-over view', () => {
  /** The signed-in view, once its code (loaded with it) is there. */
  async function homeGrid(): Promise<HTMLElement> {
    // Imports the same module the lazy screen loads, so its code is present before the zero-length
    // advance lets React render it.
    await import('../home_screen/home_grid_view_screen');
    await advance(0);
    return screen.getByTestId('home-grid-view-screen');
  }

  it('sets presence online for the signed-in user when it shows the signed-in view', async () => {
    const app = renderSplashApp();
    const karim = signedInUser();
    app.cloud.restoreSession(karim.user.email);
    // The spy still calls the real method; it only counts the calls and keeps their arguments.
    const online = vi.spyOn(FirebaseProvider.getInstance(), 'updateUserOnline');
    await app.publish(karim);
    // The app status's own call; the splash has not handed over yet.
    expect(online).toHaveBeenCalledTimes(1);

    await app.manifest.answer(same);
    await advance(2300);
    expect(await homeGrid()).toBeInTheDocument();
    // The second call comes from the hand-over view's effect, which starts presence once it is
    // mounted with a signed-in user.
    expect(online).toHaveBeenCalledTimes(2);
    expect(online).toHaveBeenLastCalledWith(AppLifecycleStatus.online);
    // Compares by identity: the provider must hold the very object that was published.
    expect(FirebaseProvider.getInstance().userData).toBe(karim);
  });

  it('swaps the login screen and the signed-in view in place as the app status changes', async () => {
    const app = renderSplashApp();
    app.cloud.restoreSession(signedInUser().user.email);
    await app.manifest.answer(same);
    await advance(2300);
    expect(login()).toBeInTheDocument();
    // Kept to compare by identity at the end: the swap happens inside one page's render, so the
    // navigator's entries must still be the same array.
    const routesBefore = app.navigator.entries;

    await app.publish(signedInUser());
    expect(login()).toBeNull();
    expect(await homeGrid()).toBeInTheDocument();

    await app.publish(MainUserData.empty);
    expect(login()).toBeInTheDocument();
    expect(app.navigator.entries).toBe(routesBefore);
  });
});
