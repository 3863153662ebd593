import { Box } from '@mui/material';
import type { JSX } from 'react';
import type { MyAttendanceModel } from '../../data/models/myattendance_model/my_attendance_model';
import { weekdayNameOf } from './attendance_tile_rules';

/** The row's cells are plain spans, styled once on the row. */
const WEEKDAYS_SX = {
  display: 'grid',
  gridTemplateColumns: 'repeat(7, 1fr)',
  gap: '2px',
  mb: 1,
  '& > span': { color: 'app.text', fontWeight: 700, textAlign: 'center', fontSize: 14, minHeight: 20, lineHeight: 1.5 },
} as const;

/** The weekday row over a month: cell i names the weekday of the month's record i; missing records leave it blank. */
export function DayOfTheWeek({ days }: { days: readonly MyAttendanceModel[] }): JSX.Element {
  return (
    <Box data-testid="attendance-weekdays" sx={WEEKDAYS_SX}>
      {Array.from({ length: 7 }, (_, index) => (
        <span key={index} data-testid="attendance-weekday">
          {weekdayNameOf(days[index]?.date)}
        </span>
      ))}
    </Box>
  );
}
