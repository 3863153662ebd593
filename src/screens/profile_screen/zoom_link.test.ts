/*
 * Runs `openZoom` with a recording launcher and an in-memory clipboard, so no real app, page or
 * clipboard is touched. The launcher's constructor flag stands for whether Zoom is installed, and
 * each test then compares what was launched and what was copied.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClipboard } from '../../platform/clipboard/testing';
import { RecordingUrlLauncher } from '../../platform/launcher/testing';
import { openZoom, ZOOM_APP_LINK, ZOOM_APP_STORE_PAGE, ZOOM_GOOGLE_PLAY_PAGE, type ConnectionKind } from './zoom_link';

describe('openZoom', () => {
  it.each([
    ['a mobile number as it is', 'phoneNumber', '01001234501', ['01001234501']],
    ['an extension after "99"', 'phoneExt', '2101', ['992101']],
    ['nothing without a number', 'phoneNumber', null, []],
    ['nothing without an extension', 'phoneExt', null, []],
  ] as const)('with the app, copies %s and opens Zoom', async (_, kind: ConnectionKind, number, copied) => {
    const launcher = new RecordingUrlLauncher(true);
    const board = new MemoryClipboard();
    await openZoom(kind, number, { launcher, clipboard: board, platform: 'android' });
    expect(board.texts).toEqual(copied);
    // The app link is launched without a mode, hence the undefined, whereas the store pages below
    // ask for "externalApplication". Without a number Zoom still opens; just the copying is left
    // out.
    expect(launcher.launched).toEqual([[ZOOM_APP_LINK, undefined]]);
  });

  // Only "ios" has a page of its own; "web" shares the other branch with "android".
  it.each([
    ['ios', ZOOM_APP_STORE_PAGE],
    ['android', ZOOM_GOOGLE_PLAY_PAGE],
    ['web', ZOOM_GOOGLE_PLAY_PAGE],
  ] as const)('without the app on %s, opens its store page outside the app and copies nothing', async (platform, page) => {
    const launcher = new RecordingUrlLauncher(false);
    const board = new MemoryClipboard();
    await openZoom('phoneNumber', '0100', { launcher, clipboard: board, platform });
    expect(launcher.launched).toEqual([[page, 'externalApplication']]);
    expect(board.texts).toEqual([]);
  });

  it('swallows a clipboard that refuses', async () => {
    const launcher = new RecordingUrlLauncher(true);
    // Copying comes before launching, so the rejection goes straight to the `catch` in `openZoom`
    // and the promise still resolves.
    await expect(
      openZoom('phoneNumber', '0100', { launcher, clipboard: { setText: () => Promise.reject(new Error('denied')) }, platform: 'android' }),
    ).resolves.toBeUndefined();
  });
});
