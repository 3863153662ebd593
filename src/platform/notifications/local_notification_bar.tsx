/*
 * Draws one in-app notice and turns each way of closing it into a call on the shared notices
 * store. The Snackbar stays open for as long as it is mounted, so the notice leaves the screen
 * only when the store drops it and the parent stops rendering this bar.
 */
import CloseIcon from '@mui/icons-material/Close';
import { IconButton, Snackbar, SnackbarContent, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { InAppNotice, InAppNotices } from './in_app_notices';

export interface LocalNotificationBarProps {
  notice: InAppNotice;
  notices: InAppNotices;
  autoHideMs: number;
}

/** One in-app notice at the top of the screen; a tap on it runs its action. */
export function LocalNotificationBar({ notice, notices, autoHideMs }: LocalNotificationBarProps): JSX.Element {
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      autoHideDuration={autoHideMs}
      onClose={(_, reason) => {
        // A timeout or Escape removes the notice, while a click elsewhere on the page leaves it
        // up.
        if (reason !== 'clickaway') notices.dismiss(notice.id);
      }}
    >
      <SnackbarContent
        data-testid="local-notification"
        role="button"
        onClick={() => notices.tap(notice.id)}
        sx={{ cursor: 'pointer', width: '100%' }}
        message={
          <>
            <Typography variant="subtitle2" component="div">
              {notice.title}
            </Typography>
            <Typography variant="body2" component="div">
              {notice.body}
            </Typography>
          </>
        }
        action={
          <IconButton
            aria-label="Dismiss"
            size="small"
            color="inherit"
            onClick={(event) => {
              // The button sits inside the content, whose own click handler calls notices.tap;
              // stopping the event here leaves dismissal as its one effect.
              event.stopPropagation();
              notices.dismiss(notice.id);
            }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        }
      />
    </Snackbar>
  );
}
