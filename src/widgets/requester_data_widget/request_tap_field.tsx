import { InputAdornment, TextField } from '@mui/material';
import type { JSX, ReactNode } from 'react';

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

/** A read-only field of a request form that opens a picker or a sheet on tap. */
export function RequestTapField({ label, value, icon, enabled, testId, error, onTap }: RequestTapFieldProps): JSX.Element {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      disabled={!enabled}
      error={error !== undefined}
      helperText={error}
      onClick={enabled ? onTap : undefined}
      slotProps={{
        inputLabel: { shrink: value !== '' ? true : undefined },
        htmlInput: { readOnly: true, 'data-testid': testId },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}
