/*
 * Shows a calendar in a modal dialog and hands the outcome to the caller through onClose. The day
 * being picked lives in local state, which feeds both the header text and the calendar, so a click
 * updates both at once. The caller hears nothing until the dialog ends: OK passes the held date,
 * while Cancel, Escape and a click on the backdrop pass null.
 */
import { Box, Button, Dialog, DialogActions, ThemeProvider, Typography } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState, type JSX } from 'react';
import { pickerTheme } from './picker_theme';

export interface DatePickerDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /**
   * Null means no choice was made; the caller has to unmount the dialog, since it is rendered with
   * open fixed to true.
   */
  onClose: (date: Date | null) => void;
}

/** The calendar dialog: OK returns the chosen date, Cancel nothing. */
export function DatePickerDialog({ initialDate, firstDate, lastDate, onClose }: DatePickerDialogProps): JSX.Element {
  // Read on the first render only; a later change of initialDate does not move the selection.
  const [date, setDate] = useState<Date>(initialDate);
  return (
    <ThemeProvider theme={pickerTheme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <Dialog open onClose={() => onClose(null)} data-testid="date-picker-dialog">
          <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', px: 3, py: 2 }}>
            <Typography variant="overline">Select date</Typography>
            <Typography variant="h5">{format(date, 'EEE, MMM d', { locale: enUS })}</Typography>
          </Box>
          <DateCalendar
            value={date}
            minDate={firstDate}
            maxDate={lastDate}
            onChange={(value: Date | null) => {
              // The calendar may report null, which is ignored so that the header and OK have a
              // date to work with.
              if (value) setDate(value);
            }}
          />
          <DialogActions>
            <Button onClick={() => onClose(null)}>Cancel</Button>
            <Button onClick={() => onClose(date)}>OK</Button>
          </DialogActions>
        </Dialog>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
