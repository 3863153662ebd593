import { Box } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, type JSX } from 'react';
import { useRouteIsOnTop } from '../../platform/navigation';
import { ease } from './ease_curve';

/** One text of the ticker and how it is typed. */
export interface TypewriterText {
  readonly text: string;
  readonly msPerCharacter: number;
  readonly curve?: (t: number) => number;
}

export const CHECKING_FOR_ANNOUNCEMENT: TypewriterText = {
  text: 'Checking for Announcement... ',
  msPerCharacter: 100,
  curve: ease,
};

const PAUSE_AFTER_MS = 1000;
const FRAME_MS = 50;

/** How many characters of `entry` show `elapsed` ms after it started typing. */
export function typedLength(entry: TypewriterText, elapsed: number): number {
  const length = [...entry.text].length;
  const duration = length * entry.msPerCharacter;
  if (duration <= 0) return length;
  const progress = Math.min(1, Math.max(0, elapsed / duration));
  return Math.round((entry.curve ?? ((t: number) => t))(progress) * length);
}

/** Which text is being typed and for how long it has been, kept across pauses. */
interface TickerProgress {
  index: number;
  elapsed: number;
}

function paint(element: HTMLElement, entry: TypewriterText, elapsed: number): void {
  const shown = [...entry.text].slice(0, typedLength(entry, elapsed)).join('');
  if (element.textContent !== shown) element.textContent = shown;
  if (element.getAttribute('aria-label') !== entry.text) element.setAttribute('aria-label', entry.text);
}

/**
 * Types the texts one after the other, pausing after each, and starts again after the last.
 * With no texts it types "Checking for Announcement... ". The typing is written to the DOM, not
 * rendered, and stops while another route covers this one, going on where it was on return.
 */
export function AnnouncementTicker({ texts }: { texts: readonly TypewriterText[] }): JSX.Element {
  const playlist = useMemo(() => (texts.length > 0 ? texts : [CHECKING_FOR_ANNOUNCEMENT]), [texts]);
  const running = useRouteIsOnTop();
  const box = useRef<HTMLDivElement>(null);
  const progress = useRef<TickerProgress>({ index: 0, elapsed: 0 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const at = progress.current;
    const entryAt = (index: number): TypewriterText => playlist[index % playlist.length];
    paint(element, entryAt(at.index), at.elapsed);
    if (!running) return undefined;
    let started = Date.now() - at.elapsed;
    const timer = setInterval(() => {
      const current = entryAt(at.index);
      const total = [...current.text].length * current.msPerCharacter + PAUSE_AFTER_MS;
      const now = Date.now() - started;
      if (now >= total) {
        at.index = (at.index + 1) % playlist.length;
        at.elapsed = 0;
        started = Date.now();
      } else {
        at.elapsed = now;
      }
      paint(element, entryAt(at.index), at.elapsed);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [playlist, running]);

  return (
    <Box
      ref={box}
      data-testid="announcement-ticker"
      role="marquee"
      sx={{
        color: 'app.text',
        fontFamily: '"RobotoFlex", "Roboto Flex", sans-serif',
        fontSize: 14,
        textAlign: 'center',
        whiteSpace: 'pre',
        overflow: 'hidden',
        minHeight: 20,
        px: 1,
      }}
    />
  );
}
