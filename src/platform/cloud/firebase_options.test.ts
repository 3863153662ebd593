/*
 * Checks that the options follow the platform Capacitor reports, and that platforms without
 * options are refused with their message.
 */
import { Capacitor } from '@capacitor/core';
import { env } from '../../foundation/env';
import { DefaultFirebaseOptions, MACOS_NOT_CONFIGURED_MESSAGE, UNSUPPORTED_PLATFORM_MESSAGE } from './firebase_options';

const android = { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'orvantaportal-x', databaseURL: 'd', storageBucket: 's' };

// The spies sit on the shared env and Capacitor objects and would otherwise leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('cloud options per platform', () => {
  it('takes the running platform’s settings; none set means the stand-in', () => {
    vi.spyOn(env.firebase, 'android', 'get').mockReturnValue(android);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    expect(DefaultFirebaseOptions.currentPlatform).toBe(android);
    // The ios options are not mocked, so this expects the test environment to have none set.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    expect(DefaultFirebaseOptions.currentPlatform).toBeNull();
  });

  // Windows and linux both reach the default case; the linux row spells the text out, which pins
  // its wording.
  it.each([
    ['macos', MACOS_NOT_CONFIGURED_MESSAGE],
    ['windows', UNSUPPORTED_PLATFORM_MESSAGE],
    ['linux', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('refuses %s', (platform, message) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(message);
  });
});
