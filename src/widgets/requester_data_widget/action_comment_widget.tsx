import CommentIcon from '@mui/icons-material/Comment';
import { InputAdornment, TextField } from '@mui/material';
import type { JSX } from 'react';
import { GrowingTextarea } from './growing_textarea';

export interface ActionCommentWidgetProps {
  /** Receives the whole text after every change. */
  onChanged: (text: string) => void;
}

/** The approver's comment: filled, "Action comment", up to 3 lines shown, always enabled, no initial text. */
export function ActionCommentWidget({ onChanged }: ActionCommentWidgetProps): JSX.Element {
  return (
    <TextField
      fullWidth
      multiline
      variant="filled"
      label="Action comment"
      onChange={(event) => onChanged(event.target.value)}
      slotProps={{
        htmlInput: { 'data-testid': 'action-comment-field', maxRows: 3 },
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
