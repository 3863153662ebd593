/*
 * Checks which update links are accepted and how an accepted https link reaches the launcher. The
 * launcher is shared state, so each opening test installs its own before the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUrlLauncher } from '../../platform/launcher';
import { openStoreLink, storeLinkUrl } from './store_link';

describe('storeLinkUrl', () => {
  // The http row parses as a URL and is refused for its scheme; the last two rows fail in parsing.
  // Outer blanks are trimmed first.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['  https://apps.apple.com/app/id1 ', true],
    ['market://details?id=com.orvanta.portal', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['http://play.google.com/store', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['', false],
    ['not a link', false],
  ])('%s → %s', (link, allowed) => {
    expect(storeLinkUrl(link) !== null).toBe(allowed);
  });
});

describe('openStoreLink', () => {
  it('opens an https link outside the app and refuses anything else', async () => {
    const launch = vi.fn(async () => true);
    setUrlLauncher({ canLaunch: async () => true, launch });
    await openStoreLink('https://play.example/portal');
    expect(launch).toHaveBeenCalledWith('https://play.example/portal', 'externalApplication');
    await expect(openStoreLink('javascript:alert(1)')).rejects.toThrow();
    // The count is still one, so the refused link never got as far as the launcher.
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('fails when the launcher cannot open the link', async () => {
    // The launcher reports failure by resolving to false, which openStoreLink must turn into a
    // rejection.
    setUrlLauncher({ canLaunch: async () => false, launch: async () => false });
    await expect(openStoreLink('https://play.example/portal')).rejects.toThrow();
  });
});
