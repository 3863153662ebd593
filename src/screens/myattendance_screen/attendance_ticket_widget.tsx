import { Box, ButtonBase, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { MyAttendanceModel } from '../../data/models/myattendance_model/my_attendance_model';
import { showAttendanceBottomSheet } from '../../widgets/dialogpopoup/dialog_popup_attendance';
import { attendanceTileOf, dayLabelOf, type TileColour } from './attendance_tile_rules';

/** The grid's layout: seven columns, 2 apart, every cell 90 high. */
export const GRID_SX = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '2px', gridAutoRows: '90px' } as const;

const shade = (colour: TileColour): string => `attendance.${colour}`;

/** The day label over a tile, such as 05/14. */
export function sizedDay(label: string): JSX.Element {
  return <Typography sx={{ color: 'app.text', fontSize: 12, textAlign: 'center', height: 20, lineHeight: '20px' }}>{label}</Typography>;
}

/** A time box: the top one with its top corners rounded, the bottom one with its bottom corners. */
export function attendanceContainer(text: string | undefined, colour: TileColour, position: 'top' | 'bottom'): JSX.Element {
  const radius = position === 'top' ? '5px 5px 0 0' : '0 0 5px 5px';
  return (
    <Box data-colour={colour} sx={{ height: 30, bgcolor: shade(colour), borderRadius: radius, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ color: 'attendance.boxText', fontSize: 11 }}>{text ?? ''}</Typography>
    </Box>
  );
}

/** The one box of a day off. */
export function holidayContainer(text: string, colour: TileColour): JSX.Element {
  return (
    <Box data-colour={colour} sx={{ height: 65, bgcolor: shade(colour), borderRadius: '5px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ color: 'attendance.boxText', fontSize: 11 }}>{text}</Typography>
    </Box>
  );
}

function DayTile({ day, hrCode }: { day: MyAttendanceModel; hrCode: string }): JSX.Element {
  const tile = attendanceTileOf(day);
  return (
    <ButtonBase
      data-testid="attendance-day-tile"
      aria-label={dayLabelOf(day.date)}
      onClick={() => void showAttendanceBottomSheet(day, hrCode)}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' }}
    >
      {sizedDay(dayLabelOf(day.date))}
      {tile.kind === 'dayOff' ? (
        holidayContainer(tile.text, tile.colour)
      ) : (
        <>
          {attendanceContainer(day.timeIn, tile.checkIn, 'top')}
          <Box sx={{ height: 5, bgcolor: 'common.white' }} />
          {attendanceContainer(day.timeOut, tile.checkOut, 'bottom')}
        </>
      )}
    </ButtonBase>
  );
}

/** One month's day tiles, record k in column k modulo 7; a tap opens the day's sheet. */
export function AttendanceTicketWidget({ days, hrCode }: { days: readonly MyAttendanceModel[]; hrCode: string }): JSX.Element {
  return (
    <Box data-testid="attendance-day-grid" sx={GRID_SX}>
      {days.map((day, index) => (
        <DayTile key={`${day.id ?? ''}-${index}`} day={day} hrCode={hrCode} />
      ))}
    </Box>
  );
}
