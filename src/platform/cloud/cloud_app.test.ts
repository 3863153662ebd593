/*
 * Checks the life of the shared cloud services: absent at first, created once even for overlapping
 * calls, open to another try after a failure, and replaceable as a whole.
 */
import { Capacitor } from '@capacitor/core';
import { cloud, initializeCloudApp, setCloudServices } from './cloud_app';
import { createMemoryCloud } from '../../test_support/memory_cloud';
import { UNSUPPORTED_PLATFORM_MESSAGE } from './firebase_options';
import { StandInAuth } from './stand_in_auth';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('cloud app', () => {
  it('is not there before initialisation', () => {
    expect(() => cloud()).toThrow(/not initialised/);
  });

  it('initialises once, with the stand-in when no options are set', async () => {
    // The second call comes while the first is still pending and receives the same promise.
    const [a, b] = await Promise.all([initializeCloudApp(), initializeCloudApp()]);
    expect(a).toBe(b);
    expect(await initializeCloudApp()).toBe(a);
    expect(cloud()).toBe(a);
    expect(a.auth).toBeInstanceOf(StandInAuth);
  });

  it('stops on a platform without options and can be tried again', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('electron');
    await expect(initializeCloudApp()).rejects.toThrow(UNSUPPORTED_PLATFORM_MESSAGE);
    expect(() => cloud()).toThrow();
    // The real platform must be back before the retry. The failed start has already cleared its
    // pending promise, so this call begins a new one.
    vi.restoreAllMocks();
    await expect(initializeCloudApp()).resolves.toBeDefined();
  });

  it('lets tests swap the whole set', async () => {
    const memory = createMemoryCloud();
    setCloudServices(memory);
    expect(cloud()).toBe(memory);
    expect(await initializeCloudApp()).toBe(memory);
  });
});
