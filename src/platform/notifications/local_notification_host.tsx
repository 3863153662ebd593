import CloseIcon from '@mui/icons-material/Close';
import { IconButton, Snackbar, SnackbarContent, Typography } from '@mui/material';
import { useSyncExternalStore, type JSX } from 'react';
import { inAppNotices, type InAppNotices } from './in_app_notices';

export interface LocalNotificationHostProps {
  notices?: InAppNotices;
  autoHideMs?: number;
}

/** Shows the newest in-app notice at the top of the screen; a tap on it runs its action. */
export function LocalNotificationHost({ notices = inAppNotices, autoHideMs = 6000 }: LocalNotificationHostProps): JSX.Element | null {
  const current = useSyncExternalStore(notices.subscribe, notices.getSnapshot, notices.getSnapshot);
  const notice = current.at(-1);
  if (!notice) return null;
  return (
    <Snackbar
      key={notice.id}
      open
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      autoHideDuration={autoHideMs}
      onClose={(_, reason) => {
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
