/*
 * Draws the controller's current toast and snack bar as two independent bars at the bottom centre.
 * The snapshot alone decides whether a bar is open, and no closing timer is set here. Refs
 * remember the last message of each sort, because the snapshot is already null while a bar is
 * still sliding out.
 */
import { Box, Snackbar, SnackbarContent } from '@mui/material';
import { useEffect, useRef, type JSX } from 'react';
import { overlayColors } from '../../foundation/app_theme';
import { useToastSnapshot, type SnackBarMessage, type ToastMessage, type ToastSeverity } from './toast_controller';

const TOAST_COLORS: Record<ToastSeverity, string> = {
  success: overlayColors.success,
  error: overlayColors.failure,
  info: overlayColors.bar,
};

/**
 * Used for a snack bar that brings no background colour of its own.
 */
const SNACK_BAR_COLOR = overlayColors.bar;
/** Above routes and dialogs, below the loading overlay. */
const TOAST_Z_INDEX = 1900;

/** The toast and the snack bar; the host mounts them with the first message. */
export function ToastBars({ onShown }: { onShown: () => void }): JSX.Element {
  const { toast, snackBar } = useToastSnapshot();
  // An effect runs after the bars have been committed, so the host hears of them only once they
  // are in the DOM.
  useEffect(() => onShown(), [onShown]);
  // The last message stays in place while its bar slides out.
  const lastToast = useRef<ToastMessage | null>(null);
  const lastSnackBar = useRef<SnackBarMessage | null>(null);
  // When "Saved" closes, toast becomes null but the ref still holds it, so text and colour do not
  // go blank during the exit.
  if (toast) lastToast.current = toast;
  if (snackBar) lastSnackBar.current = snackBar;
  const shownToast = toast ?? lastToast.current;
  const shownSnackBar = snackBar ?? lastSnackBar.current;

  // The message id in the key gives each new message a fresh Snackbar, while a closing one keeps
  // its key and can play its exit. The toast sits 72px up, which leaves room for a snack bar
  // beneath it.
  return (
    <>
      <Snackbar
        key={shownSnackBar ? `snack-${shownSnackBar.id}` : 'snack'}
        open={snackBar !== null}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ zIndex: TOAST_Z_INDEX }}
      >
        <SnackbarContent
          data-testid="snackbar"
          message={shownSnackBar?.message ?? ''}
          sx={{ bgcolor: shownSnackBar?.backgroundColor ?? SNACK_BAR_COLOR, color: overlayColors.barText, width: '100%' }}
        />
      </Snackbar>
      <Snackbar
        key={shownToast ? `toast-${shownToast.id}` : 'toast'}
        open={toast !== null}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ zIndex: TOAST_Z_INDEX, bottom: { xs: 72 } }}
      >
        <Box
          data-testid="toast"
          role="status"
          sx={{
            bgcolor: TOAST_COLORS[shownToast?.severity ?? 'info'],
            color: overlayColors.barText,
            borderRadius: '20px',
            px: 2.5,
            py: 1.25,
            fontSize: 14,
            maxWidth: '85vw',
            textAlign: 'center',
          }}
        >
          {shownToast?.message ?? ''}
        </Box>
      </Snackbar>
    </>
  );
}
