/*
 * Draws a spinner purely in CSS: every dot runs the same animation, and a per-dot rotation and
 * delay make the fade travel round the circle.
 */
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { JSX } from 'react';

const DOTS = 12;
const PERIOD_S = 1.2;

/**
 * A dot jumps to full opacity at 40% of the cycle, then fades over the remaining 0.72 s.
 */
const fade = keyframes`
  0%, 39%, 100% { opacity: 0; }
  40% { opacity: 1; }
`;

/** Twelve dots in a circle fading in turn. */
export function FadingCircleIndicator({ size, color }: { size: number; color: string }): JSX.Element {
  // Dot 3 is turned 90 degrees and delayed by -0.9 s; negative delays start the dots mid-cycle.
  return (
    <Box role="progressbar" aria-label="Loading" sx={{ position: 'relative', width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <Box key={i} sx={{ position: 'absolute', inset: 0, transform: `rotate(${(360 / DOTS) * i}deg)` }}>
          <Box
            sx={{
              width: '15%',
              height: '15%',
              mx: 'auto',
              borderRadius: '50%',
              bgcolor: color,
              animation: `${fade} ${PERIOD_S}s infinite ease-in-out both`,
              animationDelay: `${-PERIOD_S + (PERIOD_S / DOTS) * i}s`,
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
