/*
 * Shows a request's date as a disabled field with a calendar icon. The text and its validity both
 * come from the RequestDate passed in, and there is no change handler, so a new date arrives only
 * through the props.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { InputAdornment, TextField } from '@mui/material';
import type { JSX } from 'react';
import type { RequestDate } from '../../bloc/request_form';

export interface RequestDateFieldProps {
  requestDate: RequestDate;
  /** Read-only roles show no validation error. */
  showErrors?: boolean;
}

/** "Request Date": always disabled; "invalid request date" while its input is invalid. */
export function RequestDateField({ requestDate, showErrors = true }: RequestDateFieldProps): JSX.Element {
  // One flag drives both the red state and the message, so they cannot disagree. With showErrors
  // false, a non-null displayError leaves no trace.
  const invalid = showErrors && requestDate.displayError !== null;
  return (
    <TextField
      fullWidth
      disabled
      label="Request Date"
      value={requestDate.value}
      error={invalid}
      helperText={invalid ? 'invalid request date' : undefined}
      slotProps={{
        htmlInput: { 'data-testid': 'request-date-field' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <CalendarMonthIcon sx={{ color: 'text.primary' }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
