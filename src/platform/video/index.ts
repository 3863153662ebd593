// What the inline video player needs of the platform: how much of it is on screen, starting
// playback (muted when sound is refused), and the system's media notification.

/** Tells whether at least `fraction` of the element is visible, now and on every change. */
export type VisibilityWatcher = (element: Element, fraction: number, onChange: (visible: boolean) => void) => () => void;

const intersectionWatcher: VisibilityWatcher = (element, fraction, onChange) => {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1];
      // A small tolerance: a box exactly at the threshold can report a hair below it.
      if (entry) onChange(entry.isIntersecting && entry.intersectionRatio >= fraction - 0.001);
    },
    { threshold: [0, fraction - 0.01, fraction, 1] },
  );
  observer.observe(element);
  return () => observer.disconnect();
};

let watcher: VisibilityWatcher = intersectionWatcher;

export function watchVisibility(element: Element, fraction: number, onChange: (visible: boolean) => void): () => void {
  return watcher(element, fraction, onChange);
}

/** Tests drive visibility themselves; `null` restores the browser's observer. */
export function setVisibilityWatcher(replacement: VisibilityWatcher | null): void {
  watcher = replacement ?? intersectionWatcher;
}

/** What the player needs of a media element. */
export interface PlayableMedia {
  muted: boolean;
  play(): Promise<void> | void;
}

/**
 * Starts playback with sound, or muted when the platform refuses autoplay with sound.
 * Resolves false when it cannot start at all.
 */
export async function playWithSoundOrMuted(media: PlayableMedia): Promise<boolean> {
  try {
    await media.play();
    return true;
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotAllowedError') || media.muted) return false;
  }
  media.muted = true;
  try {
    await media.play();
    return true;
  } catch {
    return false;
  }
}

/** Shows the system's playback controls for the playing item, with play and pause. */
export function showMediaNotification(title: string, controls: { play: () => void; pause: () => void }): void {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session || typeof MediaMetadata === 'undefined') return;
  session.metadata = new MediaMetadata({ title, artist: 'Orvanta' });
  session.setActionHandler('play', controls.play);
  session.setActionHandler('pause', controls.pause);
}
