import { InputAdornment, TextField } from '@mui/material';
import type { JSX, MouseEvent, ReactNode } from 'react';

export interface RequestTapFieldProps {
  label: string;
  value: string;
  icon: ReactNode;
  enabled: boolean;
  testId: string;
  /** The error text to show; none when undefined. */
  error?: string;
  onTap?: () => void;
}

/**
 * A tap on the label reaches the field twice: as the label's click, and as the click the
 * browser then hands to the input. Only the second one counts.
 */
function onLabel(event: MouseEvent): boolean {
  return event.target instanceof Element && event.target.closest('label') !== null;
}

/** A read-only field of a request form that opens a picker or a sheet on tap, once per tap. */
export function RequestTapField({ label, value, icon, enabled, testId, error, onTap }: RequestTapFieldProps): JSX.Element {
  const tap = (event: MouseEvent): void => {
    if (!onLabel(event)) onTap?.();
  };
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      disabled={!enabled}
      error={error !== undefined}
      helperText={error}
      onClick={enabled ? tap : undefined}
      slotProps={{
        inputLabel: { shrink: value !== '' ? true : undefined },
        htmlInput: { readOnly: true, 'data-testid': testId },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}
