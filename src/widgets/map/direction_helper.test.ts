/*
 * Pins the exact text of the static map address and how the default preview point is read. The
 * tests stub the build's variables after the import has run, so they hold only while env reads a
 * variable at each access rather than once on loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { env } from '../../foundation/env';
import { DirectionHelper } from './direction_helper';

// Without this, a variable stubbed in one test would still be set in the next.
afterEach(() => vi.unstubAllEnvs());

describe('DirectionHelper.generateLocationPreviewImage', () => {
  it('builds the static map address of the build, numbers with a decimal point and the key last', () => {
    // The base ends in a slash and the helper adds "/maps/api/staticmap", yet the expected address
    // has a single slash there: env drops the trailing one.
    vi.stubEnv('VITE_STATIC_MAPS_BASE', 'https://maps.googleapis.com/');
    vi.stubEnv('VITE_STATIC_MAPS_KEY', 'the-key');
    expect(DirectionHelper.generateLocationPreviewImage(30, 31.2357)).toBe(
      'https://maps.googleapis.com/maps/api/staticmap?center=30.0,31.2357&zoom=16&size=600x300&maptype=roadmap&markers=color:red%7Clabel:A%7C30.0,31.2357&key=the-key',
    );
  });

  it("asks the app's own origin when no service is set, and writes 0 as 0.0", () => {
    vi.stubEnv('VITE_STATIC_MAPS_BASE', '');
    vi.stubEnv('VITE_STATIC_MAPS_KEY', 'demo');
    expect(DirectionHelper.generateLocationPreviewImage(0, -0.5)).toBe(
      `${window.location.origin}/maps/api/staticmap?center=0.0,-0.5&zoom=16&size=600x300&maptype=roadmap&markers=color:red%7Clabel:A%7C0.0,-0.5&key=demo`,
    );
  });
});

describe('env.defaultPreviewPoint', () => {
  // A longitude that is no number, "east", gives 31.2357 instead of NaN.
  it.each([
    ['29.9792', '31.1342', { latitude: 29.9792, longitude: 31.1342 }],
    ['', 'east', { latitude: 30.0444, longitude: 31.2357 }],
  ])('reads %j, %j', (latitude, longitude, point) => {
    vi.stubEnv('VITE_DEFAULT_PREVIEW_LATITUDE', latitude);
    vi.stubEnv('VITE_DEFAULT_PREVIEW_LONGITUDE', longitude);
    expect(env.defaultPreviewPoint).toEqual(point);
  });
});
