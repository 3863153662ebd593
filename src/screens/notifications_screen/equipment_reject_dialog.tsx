/*
 * Asks for a comment before an equipment request is rejected and hands it to the caller. The typed
 * text lives in the dialog's own state; the button either reports that it is empty and leaves the
 * dialog open, or passes it on and closes. The dialog's result is not used, so `onReject` is the
 * only way a caller hears of a decision.
 */
import CommentIcon from '@mui/icons-material/Comment';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, DialogActions, DialogContent, DialogTitle, InputAdornment, TextField } from '@mui/material';
import { useState, type JSX } from 'react';
import { showDialog, useNavigator } from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';

export const ADD_A_COMMENT = 'Add a comment';

function EquipmentRejectDialog({ onReject }: { onReject: (comment: string) => void }): JSX.Element {
  const navigator = useNavigator();
  const [comment, setComment] = useState('');
  const reject = (): void => {
    // Blanks count as a comment: nothing is trimmed.
    if (comment === '') {
      // Returns before the pop, so the user can type a comment and press again.
      void AppLoading.showError(ADD_A_COMMENT);
      return;
    }
    // The callback is not awaited: the dialog closes whatever later becomes of the rejection, and
    // the caller has to follow its outcome.
    onReject(comment);
    navigator.pop();
  };
  return (
    <Box data-testid="equipment-reject-dialog">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WarningAmberIcon sx={{ color: 'warning.main' }} />
        Please add a comment
      </DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          multiline
          rows={3}
          label="Action comment"
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          sx={{ mt: 1 }}
          slotProps={{
            htmlInput: { 'data-testid': 'equipment-reject-comment' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <CommentIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={reject}>Continue Reject</Button>
      </DialogActions>
    </Box>
  );
}

/** Asks for the rejection comment of an equipment request; a tap outside closes it without a decision. */
export function openEquipmentRejectDialog(onReject: (comment: string) => void): void {
  // Each opening starts with an empty comment.
  void showDialog({ builder: () => <EquipmentRejectDialog onReject={onReject} />, dialogProps: { fullWidth: true } });
}
