import { Box } from '@mui/material';
import { memo, type JSX } from 'react';
import { appColors } from '../../foundation/app_theme';
import type { MyAttendanceModel } from '../../data/models/myattendance_model/my_attendance_model';
import { showAttendanceBottomSheet } from '../../widgets/dialogpopoup/dialog_popup_attendance';
import { attendanceTileOf, dayLabelOf, type TileColour } from './attendance_tile_rules';

/** The grid's layout: seven columns, 2 apart, every cell 90 high. */
export const GRID_SX = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '2px', gridAutoRows: '90px' } as const;

const COLOURS: readonly TileColour[] = ['light', 'red', 'green', 'grey'];

/**
 * The day grid's styles, set once on the grid: a tile is a plain button of a few plain boxes,
 * so that a month of tiles stays light to build.
 */
const DAY_GRID_SX = {
  ...GRID_SX,
  '& [data-tile]': {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    p: 0,
    m: 0,
    border: 0,
    bgcolor: 'app.clear',
    font: 'inherit',
    cursor: 'pointer',
    WebkitTapHighlightColor: appColors.clear,
  },
  '& [data-day]': { color: 'app.text', fontSize: 12, textAlign: 'center', height: 20, lineHeight: '20px' },
  '& [data-colour]': { display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'attendance.boxText', fontSize: 11 },
  '& [data-box="top"]': { height: 30, borderRadius: '5px 5px 0 0' },
  '& [data-box="bottom"]': { height: 30, borderRadius: '0 0 5px 5px' },
  '& [data-box="dayOff"]': { height: 65, borderRadius: '5px' },
  '& [data-bar]': { height: 5, bgcolor: 'common.white' },
  ...Object.fromEntries(COLOURS.map((colour) => [`& [data-colour="${colour}"]`, { bgcolor: `attendance.${colour}` }])),
} as const;

/** The day label over a tile, such as 05/14. */
export function sizedDay(label: string): JSX.Element {
  return <span data-day>{label}</span>;
}

/** A time box: the top one with its top corners rounded, the bottom one with its bottom corners. */
export function attendanceContainer(text: string | undefined, colour: TileColour, position: 'top' | 'bottom'): JSX.Element {
  return (
    <span data-colour={colour} data-box={position}>
      {text ?? ''}
    </span>
  );
}

/** The one box of a day off. */
export function holidayContainer(text: string, colour: TileColour): JSX.Element {
  return (
    <span data-colour={colour} data-box="dayOff">
      {text}
    </span>
  );
}

const DayTile = memo(function DayTile({ day, hrCode }: { day: MyAttendanceModel; hrCode: string }): JSX.Element {
  const tile = attendanceTileOf(day);
  const label = dayLabelOf(day.date);
  return (
    <button
      type="button"
      data-tile
      data-testid="attendance-day-tile"
      aria-label={label}
      onClick={() => void showAttendanceBottomSheet(day, hrCode)}
    >
      {sizedDay(label)}
      {tile.kind === 'dayOff' ? (
        holidayContainer(tile.text, tile.colour)
      ) : (
        <>
          {attendanceContainer(day.timeIn, tile.checkIn, 'top')}
          <span data-bar />
          {attendanceContainer(day.timeOut, tile.checkOut, 'bottom')}
        </>
      )}
    </button>
  );
});

/** One month's day tiles, record k in column k modulo 7; a tap opens the day's sheet. */
export function AttendanceTicketWidget({ days, hrCode }: { days: readonly MyAttendanceModel[]; hrCode: string }): JSX.Element {
  return (
    <Box data-testid="attendance-day-grid" sx={DAY_GRID_SX}>
      {days.map((day, index) => (
        <DayTile key={`${day.id ?? ''}-${index}`} day={day} hrCode={hrCode} />
      ))}
    </Box>
  );
}
