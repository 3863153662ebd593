import { Box } from '@mui/material';
import { useEffect, useState, type JSX } from 'react';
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

/**
 * Types the texts one after the other, pausing after each, and starts again after the last.
 * With no texts it types "Checking for Announcement... ".
 */
export function AnnouncementTicker({ texts }: { texts: readonly TypewriterText[] }): JSX.Element {
  const playlist = texts.length > 0 ? texts : [CHECKING_FOR_ANNOUNCEMENT];
  const [index, setIndex] = useState(0);
  const [elapsed, setElapsed] = useState(0);
  const current = playlist[index % playlist.length];

  useEffect(() => {
    const started = Date.now() - elapsed;
    const total = [...current.text].length * current.msPerCharacter + PAUSE_AFTER_MS;
    const timer = setInterval(() => {
      const now = Date.now() - started;
      if (now >= total) {
        setIndex((i) => (i + 1) % playlist.length);
        setElapsed(0);
      } else {
        setElapsed(now);
      }
    }, FRAME_MS);
    return () => clearInterval(timer);
    // Restart the timer only when the text being typed changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, playlist.length]);

  const shown = [...current.text].slice(0, typedLength(current, elapsed)).join('');
  return (
    <Box
      data-testid="announcement-ticker"
      aria-label={current.text}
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
    >
      {shown}
    </Box>
  );
}
