/*
 * Runs the forced log-out inside a rendered splash app. One test checks that the dialog cannot be
 * dismissed by the back button or Escape; the other follows "Confirm" through navigation, log-out
 * and the reset of the login form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogoutRequested } from '../../bloc/auth_app_status_bloc';
import { LoginState } from '../../bloc/login_cubit';
import { advance, renderSplashApp } from '../../test_support/splash_test_harness';
import { Upgrader } from '../../data/models/upgrader/upgrader';
import { timedOut } from './timed_out_dialog';

beforeEach(() => {
  // Timers move only when a test advances them, so the splash delay costs no real time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Uses queryAll, so the count can be zero once the dialogs are closed.
 */
const dialogs = () => screen.queryAllByTestId('timed-out-dialog');

describe('timedOut', () => {
  it('shows the non-dismissible "Alert" over the current screen', async () => {
    const app = renderSplashApp({ root: () => <p>form</p> });
    act(() => void timedOut());
    expect(screen.getByText('Alert')).toBeInTheDocument();
    expect(screen.getByText('Sorry, but you have been logged out due to inactivity...')).toBeInTheDocument();
    expect(app.navigator.back()).toBe('blocked');
    fireEvent.keyDown(dialogs()[0], { key: 'Escape' });
    expect(dialogs()).toHaveLength(1);
  });

  it('"Confirm" leaves the splash as the only route, logs out, empties the login form and closes every dialog', async () => {
    const app = renderSplashApp({ root: () => <p>form</p> });
    await app.manifest.answer(Upgrader.fromJson({ android: { version: '1.0.0' } }));
    act(() => app.loginCubit.usernameChanged('karim'));
    // Makes sure the form is filled first; otherwise the final comparison with the initial state
    // would prove nothing.
    expect(app.loginCubit.state).not.toEqual(LoginState.initial);
    const add = vi.spyOn(app.appBloc, 'add');
    let closed = false;
    act(() => {
      void timedOut().then(() => {
        closed = true;
      });
      // A second expiry while the first dialog is open stacks another one; a single "Confirm" has
      // to clear both.
      void timedOut();
    });
    expect(dialogs()).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await advance(0);
    expect(dialogs()).toHaveLength(0);
    // The promise of the first, lower dialog has to complete too.
    expect(closed).toBe(true);
    expect(screen.queryByText('form')).toBeNull();
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(app.navigator.routes).toHaveLength(1);
    expect(app.navigator.routes[0].settings?.name).toBe('/');
    expect(app.navigator.canPop()).toBe(false);
    // Two dialogs were open, yet exactly one log-out request may be sent.
    expect(add.mock.calls.filter(([event]) => event instanceof AppLogoutRequested)).toHaveLength(1);
    expect(app.logOut).toHaveBeenCalledTimes(1);
    expect(app.loginCubit.state).toEqual(LoginState.initial);

    // The new splash hands over to the login screen as usual.
    await advance(2300);
    expect(screen.getByTestId('auth-screen')).toBeInTheDocument();
  });
});
