/*
 * Renders the content of the forced log-out dialog, whose single button resets the app. The
 * surrounding dialog frame comes from whoever shows it. Confirming replaces the route stack with
 * the root route and then signs out through the provider reader.
 */
import OutputRoundedIcon from '@mui/icons-material/OutputRounded';
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { JSX } from 'react';
import { signOut } from '../../bloc/auth_app_status_bloc';
import { useProviderReader } from '../../platform/bloc';
import { routePredicates, useNavigator } from '../../platform/navigation';

export const TIMED_OUT_TITLE = 'Alert';
/**
 * The test looks for this exact text, so change both together.
 */
export const TIMED_OUT_MESSAGE = 'Sorry, but you have been logged out due to inactivity...';

const RED_ACCENT = 'app.alert';

/** The forced log-out: back to a lone splash screen, signed out, with an empty login form. */
export function TimedOutDialog(): JSX.Element {
  const navigator = useNavigator();
  const reader = useProviderReader();

  const confirm = (): void => {
    // No explicit close is needed: the dialogs go away with the routes being removed. The push is
    // not awaited, so signOut runs within the same click.
    void navigator.pushNamedAndRemoveUntil('/', routePredicates.none);
    signOut(reader);
  };

  return (
    <>
      <DialogTitle sx={{ color: RED_ACCENT }}>{TIMED_OUT_TITLE}</DialogTitle>
      <DialogContent>
        <Box component="em" sx={{ color: 'app.text' }}>
          {TIMED_OUT_MESSAGE}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          onClick={confirm}
          startIcon={<OutputRoundedIcon />}
          sx={{
            bgcolor: 'common.white',
            color: 'app.ink',
            fontSize: 16,
            textTransform: 'none',
            '&:hover': { bgcolor: 'app.lightButtonHover' },
          }}
        >
          Confirm
        </Button>
      </DialogActions>
    </>
  );
}
