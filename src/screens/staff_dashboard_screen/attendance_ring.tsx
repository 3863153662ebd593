/*
 * Draws attendance as an SVG ring with the percentage and the rounded count in its middle. One
 * percentage, worked out from attended and total, feeds the arc, the visible text and the
 * accessible label, so the three agree. The svg is hidden from assistive technology because the
 * outer box carries the label.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useId, type JSX } from 'react';
import type { DashboardColors } from '../../foundation/app_theme';
import { fillOf, percentOf } from './staff_dashboard_figures';

const SIZE = 100;
const STROKE = 8;
/**
 * A stroke is centred on its path, so the radius gives up half of it: (100 - 8) / 2 = 46, and 46 +
 * 4 reaches the edge at 50 without being cut off.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface AttendanceRingProps {
  attended: number;
  total: number;
  color: keyof DashboardColors;
  label: string;
}

/** A full circle of 100 steps: the attended share in the dashboard colour `color`, the rest grey; the share and count inside. */
export function AttendanceRing({ attended, total, color, label }: AttendanceRingProps): JSX.Element {
  // Gives each ring its own gradient id; with a shared id, rings of different colours on one page
  // could pick up each other's gradient.
  const gradient = useId();
  const colors = useTheme().palette.dashboard;
  const fillColor = colors[color];
  const percent = percentOf(attended, total);
  // Length of the coloured dash on a circumference of about 289; a fill of 0.25 gives about 72.3.
  // The gap after it is a full circumference, so the dash does not repeat, and the -90 degree turn
  // starts it at the top. At 0 the coloured circle is left out.
  const filled = fillOf(percent) * CIRCUMFERENCE;
  return (
    <Box
      role="img"
      aria-label={`${label}: ${percent}% of ${total}`}
      data-testid="attendance-ring"
      sx={{ position: 'relative', width: SIZE, height: SIZE, mx: 'auto' }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden>
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor={fillColor} />
            <stop offset="100%" stopColor={fillColor} stopOpacity={0.4} />
          </linearGradient>
        </defs>
        <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke={colors.grey} strokeWidth={STROKE} />
        {filled > 0 ? (
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke={`url(#${gradient})`}
            strokeWidth={STROKE}
            strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </svg>
      <Typography
        component="span"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'pre-line',
          textAlign: 'center',
          color: 'dashboard.greyText',
          fontSize: 15,
          lineHeight: 1.2,
        }}
      >
        {`${percent}%\n${Math.round(attended)}`}
      </Typography>
    </Box>
  );
}
