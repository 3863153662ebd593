/*
 * Checks which directions link each platform gets, then what openMap does with it through a fake
 * launcher that records the addresses it is asked to open. The launcher is shared module state, so
 * each openMap test installs its own before the call.
 */
import { setUrlLauncher, type UrlLauncher } from '../../platform/launcher';
import { COULD_NOT_OPEN_MAP, mapDirectionsLink, openMap } from './open_map';

describe('mapDirectionsLink', () => {
  // Whole numbers gain a decimal point (30 becomes 30.0), while other values keep JavaScript's own
  // text: 0.1 + 0.2 prints all its digits and 1e-7 stays in exponent form.
  it.each([
    ['android', 30, 31.5, 'https://www.google.com/maps/dir/?api=1&destination=30.0,31.5&travelmode=driving&dir_action=navigate'],
    ['web', 0, 0, 'https://www.google.com/maps/dir/?api=1&destination=0.0,0.0&travelmode=driving&dir_action=navigate'],
    ['ios', 30.0444, -31, 'https://maps.apple.com/?daddr=30.0444,-31.0&dirflg=d'],
    ['ios', 0.1 + 0.2, 1e-7, 'https://maps.apple.com/?daddr=0.30000000000000004,1e-7&dirflg=d'],
  ])('on %s builds the link to (%s, %s)', (platform, lat, lng, link) => {
    expect(mapDirectionsLink(lat, lng, platform)).toBe(link);
  });
});

describe('openMap', () => {
  // The answer to canLaunch is fixed per fake; launch always succeeds, so a rejection can come
  // from canLaunch alone.
  function launcher(canLaunch: boolean): UrlLauncher & { launched: string[] } {
    const launched: string[] = [];
    return {
      launched,
      canLaunch: async () => canLaunch,
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    };
  }

  it('hands the Google Maps link to the launcher outside iOS', async () => {
    const fake = launcher(true);
    setUrlLauncher(fake);
    await openMap(30, 31.5);
    // Under the test runner Capacitor reports the platform as web, hence the link to compare with.
    expect(fake.launched).toEqual([mapDirectionsLink(30, 31.5, 'web')]);
  });

  it('fails with its message and opens nothing when the link cannot be opened', async () => {
    const fake = launcher(false);
    setUrlLauncher(fake);
    await expect(openMap(30, 31.5)).rejects.toThrow(COULD_NOT_OPEN_MAP);
    expect(fake.launched).toEqual([]);
  });
});
