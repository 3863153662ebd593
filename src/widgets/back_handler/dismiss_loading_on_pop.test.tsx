/*
 * Leaving a guarded screen must first clear whatever AppLoading shows and then close the screen in
 * the same back action. The cases mount a small screen that installs the guard, show an overlay, a
 * toast or nothing, and go back through `back` or `maybePop`.
 */
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLoading } from '../../platform/overlay';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { useDismissLoadingOnPop } from './dismiss_loading_on_pop';

function GuardedScreen(): ReactElement {
  useDismissLoadingOnPop();
  return <div data-testid="guarded-screen" />;
}

// AppLoading is shared by the cases, so anything left showing would leak into the next one.
afterEach(() => void AppLoading.dismiss());

describe('dismissLoadingOnPop', () => {
  it.each([
    ['the loading overlay', () => AppLoading.show({ status: 'Loading...', maskColor: 'rgba(0, 0, 0, 0.5)' })],
    ['an error toast', () => AppLoading.showError('Request Failed')],
    ['nothing', () => Promise.resolve()],
  ])('removes %s, then the back button closes the screen', async (_name, show) => {
    const harness = renderRequestScreen(() => <GuardedScreen />);
    await act(async () => {
      await show();
    });
    await act(async () => {
      // The guard awaits the dismissal before it allows the pop, so the close finishes after
      // `back` returns; the awaited promise keeps that work inside act.
      harness.navigator.back();
      await Promise.resolve();
    });
    expect(AppLoading.current).toBeNull();
    expect(screen.queryByTestId('guarded-screen')).toBeNull();
    expect(harness.navigator.routes).toHaveLength(1);
  });

  it('answers maybePop in the same way', async () => {
    const harness = renderRequestScreen(() => <GuardedScreen />);
    await act(async () => {
      await AppLoading.show({ status: 'Loading...' });
    });
    let popped = false;
    await act(async () => {
      popped = await harness.navigator.maybePop();
    });
    // True means the guard let the pop through, not merely that the overlay went away.
    expect(popped).toBe(true);
    expect(AppLoading.current).toBeNull();
    expect(harness.navigator.routes).toHaveLength(1);
  });
});
