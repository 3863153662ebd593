import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { JSX } from 'react';
import { fillOf } from './staff_dashboard_figures';

const grow = keyframes`
  from { transform: scaleX(0); }
  to { transform: scaleX(1); }
`;

export interface PercentBarProps {
  percent: number;
  color: string;
  /** The percentage at the bar's end; false for a bar without text. */
  showText?: boolean;
  /** Overrides the fill the percentage gives. */
  fill?: number;
  label: string;
}

/** A thin bar filled to the percentage (within 0 to 100 %), growing in over 2 s; the number as given at its end. */
export function PercentBar({ percent, color, showText = true, fill, label }: PercentBarProps): JSX.Element {
  const share = fill ?? fillOf(percent);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box
        role="progressbar"
        aria-label={label}
        aria-valuenow={Math.round(share * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
        sx={{ flex: 1, height: 2, bgcolor: 'dashboard.barTrack', overflow: 'hidden' }}
      >
        <Box
          data-testid="percent-bar-fill"
          sx={{
            width: `${share * 100}%`,
            height: '100%',
            bgcolor: color,
            transformOrigin: 'left',
            animation: `${grow} 2000ms ease-out both`,
          }}
        />
      </Box>
      {showText ? (
        <Typography sx={{ color: 'app.text', fontSize: 12, minWidth: 36, textAlign: 'right' }}>{`${percent}%`}</Typography>
      ) : null}
    </Box>
  );
}
