import { Box, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { MyAttendanceModel } from '../../data/models/myattendance_model/my_attendance_model';
import { weekdayNameOf } from './attendance_tile_rules';

/** The weekday row over a month: cell i names the weekday of the month's record i; missing records leave it blank. */
export function DayOfTheWeek({ days }: { days: readonly MyAttendanceModel[] }): JSX.Element {
  return (
    <Box data-testid="attendance-weekdays" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '2px', mb: 1 }}>
      {Array.from({ length: 7 }, (_, index) => (
        <Typography
          key={index}
          data-testid="attendance-weekday"
          sx={{ color: 'app.text', fontWeight: 700, textAlign: 'center', fontSize: 14, minHeight: 20 }}
        >
          {weekdayNameOf(days[index]?.date)}
        </Typography>
      ))}
    </Box>
  );
}
