import { describe, expect, it, vi } from 'vitest';
import { playWithSoundOrMuted } from './index';

const refused = () => new DOMException('autoplay with sound is not allowed', 'NotAllowedError');

describe('playWithSoundOrMuted', () => {
  it('plays with sound when it may', async () => {
    const media = { muted: false, play: vi.fn(async () => undefined) };
    expect(await playWithSoundOrMuted(media)).toBe(true);
    expect(media).toMatchObject({ muted: false });
    expect(media.play).toHaveBeenCalledTimes(1);
  });

  it('plays muted when sound is refused', async () => {
    const media = {
      muted: false,
      play: vi.fn(async function (this: { muted: boolean }) {
        if (!this.muted) throw refused();
      }),
    };
    expect(await playWithSoundOrMuted(media)).toBe(true);
    expect(media.muted).toBe(true);
    expect(media.play).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another failure', new DOMException('no source', 'NotSupportedError'), false],
    ['a refusal while already muted', refused(), true],
  ])('gives up on %s without touching the sound', async (_, error, muted) => {
    const media = { muted, play: vi.fn(async () => Promise.reject(error)) };
    expect(await playWithSoundOrMuted(media)).toBe(false);
    expect(media.muted).toBe(muted);
    expect(media.play).toHaveBeenCalledTimes(1);
  });
});
