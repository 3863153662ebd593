/*
 * Shows a clock face in a modal dialog and reports the picked time through onClose. A full Date is
 * held in state because the clock and the header formatter work on dates; it is cut down to hour
 * and minute only on OK. Cancel, Escape and a backdrop click report null.
 */
import { Box, Button, Dialog, DialogActions, ThemeProvider, Typography } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimeClock } from '@mui/x-date-pickers/TimeClock';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState, type JSX } from 'react';
import { pickerTheme } from './picker_theme';

/**
 * Hours run from 0 to 23, as Date.getHours gives them: 3:05 PM is hour 15, minute 5, though the
 * dialog displays 03:05 PM.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimePickerDialogProps {
  initialTime: Date;
  /**
   * The caller removes the dialog after this call, as its open prop is constant.
   */
  onClose: (time: TimeOfDay | null) => void;
}

/** The clock dialog: OK returns the chosen hour and minute, Cancel nothing. */
export function TimePickerDialog({ initialTime, onClose }: TimePickerDialogProps): JSX.Element {
  // Seeds the state once; later changes of initialTime have no effect while the dialog is mounted.
  const [time, setTime] = useState<Date>(initialTime);
  return (
    <ThemeProvider theme={pickerTheme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <Dialog open onClose={() => onClose(null)} data-testid="time-picker-dialog">
          <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', px: 3, py: 2 }}>
            <Typography variant="overline">Select time</Typography>
            <Typography variant="h5">{format(time, 'hh:mm aa', { locale: enUS })}</Typography>
          </Box>
          <TimeClock
            value={time}
            ampm
            ampmInClock
            views={['hours', 'minutes']}
            onChange={(value: Date | null) => {
              // A null from the clock is dropped, keeping the last valid time.
              if (value) setTime(value);
            }}
          />
          <DialogActions>
            <Button onClick={() => onClose(null)}>Cancel</Button>
            <Button onClick={() => onClose({ hour: time.getHours(), minute: time.getMinutes() })}>OK</Button>
          </DialogActions>
        </Dialog>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
