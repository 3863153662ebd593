import CommentIcon from '@mui/icons-material/Comment';
import { InputAdornment, TextField } from '@mui/material';
import type { JSX } from 'react';
import { GrowingTextarea } from './growing_textarea';

export interface RequestCommentFieldProps {
  value: string;
  enabled: boolean;
  testId: string;
  onChanged: (text: string) => void;
  /** The error text to show; none when undefined. */
  error?: string;
  /** Filled with rounded corners (radius 20) instead of outlined. */
  filled?: boolean;
}

/** "Add your comment": the requester's comment, multi-line without a line limit. */
export function RequestCommentField({ value, enabled, testId, onChanged, error, filled = false }: RequestCommentFieldProps): JSX.Element {
  return (
    <TextField
      fullWidth
      multiline
      variant={filled ? 'filled' : 'outlined'}
      label="Add your comment"
      value={value}
      disabled={!enabled}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => onChanged(event.target.value)}
      sx={filled ? { '& .MuiFilledInput-root': { borderRadius: '20px', '&::before, &::after': { display: 'none' } } } : undefined}
      slotProps={{
        htmlInput: { 'data-testid': testId },
        input: {
          inputComponent: GrowingTextarea,
          startAdornment: (
            <InputAdornment position="start">
              <CommentIcon sx={{ color: 'text.primary' }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
