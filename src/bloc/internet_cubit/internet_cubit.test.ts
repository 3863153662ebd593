/*
 * Drives the cubit with a connectivity source set by hand and checks which state follows each
 * result. Each change is followed by a flush, so the listener has run before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { InternetCubit } from './internet_cubit';
import { InternetConnected, InternetDisconnected, InternetLoading } from './internet_state';

/**
 * A zero timeout fires after the promise callbacks already queued, so a change delivered
 * asynchronously has arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InternetCubit', () => {
  it('follows Wi-Fi, mobile and no connection, and ignores other kinds', async () => {
    const connectivity = new ManualConnectivity();
    const cubit = new InternetCubit(connectivity);
    expect(cubit.state).toBeInstanceOf(InternetLoading);

    connectivity.set('mobile');
    await flush();
    expect(cubit.state).toEqual(new InternetConnected('mobile'));

    connectivity.set('ethernet');
    await flush();
    expect(cubit.state).toEqual(new InternetConnected('mobile'));

    connectivity.set('none');
    await flush();
    expect(cubit.state).toBeInstanceOf(InternetDisconnected);
  });

  it('stops listening when closed', async () => {
    const connectivity = new ManualConnectivity();
    const cubit = new InternetCubit(connectivity);
    // Closing comes before the first result, so the starting state must survive a "wifi" that
    // would otherwise connect.
    await cubit.close();
    connectivity.set('wifi');
    await flush();
    expect(cubit.state).toBeInstanceOf(InternetLoading);
  });
});
