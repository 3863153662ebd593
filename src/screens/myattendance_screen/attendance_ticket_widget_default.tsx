import { alpha, Box } from '@mui/material';
import { keyframes } from '@mui/system';
import type { JSX } from 'react';
import { GRID_SX } from './attendance_ticket_widget';

/**
 * The gradient is twice as wide as the box, so these positions move it by exactly its own width.
 * In a box 300 wide the image is 600 wide and travels from -300 to 300; the repeat therefore
 * starts without a jump.
 */
const shimmer = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** The placeholder's cells are plain boxes, styled once on their grid. */
const PLACEHOLDER_GRID_SX = {
  ...GRID_SX,
  '& > div': { display: 'flex', flexDirection: 'column' },
  '& [data-label]': { color: 'app.text', fontSize: 12, textAlign: 'center', height: 20, lineHeight: '20px' },
  '& [data-box]': { height: 30, bgcolor: 'grey.500' },
  '& [data-box="top"]': { borderRadius: '5px 5px 0 0' },
  '& [data-box="bottom"]': { borderRadius: '0 0 5px 5px' },
  '& [data-bar]': { height: 5, bgcolor: 'common.white' },
} as const;

/**
 * The data attributes are hooks for the grid's selectors, so a cell has no look outside that grid.
 * Its parts add up to 20 + 30 + 5 + 30 = 85, within the 90 of a row.
 */
function PlaceholderCell({ label }: { label: string }): JSX.Element {
  return (
    <div>
      <span data-label>{label}</span>
      <span data-box="top" />
      <span data-bar />
      <span data-box="bottom" />
    </div>
  );
}

/** A placeholder grid of `count` cells labelled `label`, in the day grid's layout. */
export function AttendanceTicketWidgetDefault({ label, count }: { label: string; count: number }): JSX.Element {
  return (
    <Box sx={PLACEHOLDER_GRID_SX}>
      {Array.from({ length: count }, (_, index) => (
        <PlaceholderCell key={index} label={label} />
      ))}
    </Box>
  );
}

/** A month not loaded yet: a shimmering week of "---" over four weeks of "00/00". */
export function AttendanceMonthPlaceholder(): JSX.Element {
  return (
    <Box
      data-testid="attendance-placeholder"
      sx={(theme) => {
        // The colours are taken from the theme object because alpha needs a real colour value, not
        // a palette key such as "grey.500".
        const faint = alpha(theme.palette.common.white, 0.12);
        return {
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          borderRadius: 1,
          backgroundImage: `linear-gradient(90deg, ${faint}, ${alpha(theme.palette.grey[500], 0.6)}, ${faint})`,
          backgroundSize: '200% 100%',
          animation: `${shimmer} 1.5s linear infinite`,
        };
      }}
    >
      <AttendanceTicketWidgetDefault label="---" count={7} />
      <AttendanceTicketWidgetDefault label="00/00" count={28} />
    </Box>
  );
}
