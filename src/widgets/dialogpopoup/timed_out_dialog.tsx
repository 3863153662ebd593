import OutputRoundedIcon from '@mui/icons-material/OutputRounded';
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useEffect, type JSX } from 'react';
import { AppBloc, AppLogoutRequested } from '../../bloc/auth_app_status_bloc';
import { LoginCubit } from '../../bloc/login_cubit';
import { useProviderReader } from '../../platform/bloc';
import { listenTokenExpired } from '../../platform/events';
import { routePredicates, showDialog, useNavigator } from '../../platform/navigation';

export const TIMED_OUT_TITLE = 'Alert';
export const TIMED_OUT_MESSAGE = 'Sorry, but you have been logged out due to inactivity...';

const DIALOG_BACKGROUND = '#0B2D40';
const BUTTON_INK = '#0F3C55';
const RED_ACCENT = '#FF5252';

/** The forced log-out: back to a lone splash screen, signed out, with an empty login form. */
export function TimedOutDialog(): JSX.Element {
  const navigator = useNavigator();
  const reader = useProviderReader();

  const confirm = (): void => {
    // Read before the stack is cleared: this dialog goes with it.
    const appBloc = reader.read(AppBloc);
    const loginCubit = reader.read(LoginCubit);
    void navigator.pushNamedAndRemoveUntil('/', routePredicates.none);
    appBloc.add(new AppLogoutRequested());
    loginCubit.clearCubit();
  };

  return (
    <>
      <DialogTitle sx={{ color: RED_ACCENT }}>{TIMED_OUT_TITLE}</DialogTitle>
      <DialogContent>
        <em style={{ color: '#FFFFFF' }}>{TIMED_OUT_MESSAGE}</em>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          onClick={confirm}
          startIcon={<OutputRoundedIcon />}
          sx={{
            bgcolor: '#FFFFFF',
            color: BUTTON_INK,
            fontSize: 16,
            textTransform: 'none',
            '&:hover': { bgcolor: '#F5F5F5' },
          }}
        >
          Confirm
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Shows the forced log-out dialog on the app navigator; a tap outside does not close it.
 * Completes when the dialog is closed.
 */
export async function timedOut(): Promise<void> {
  await showDialog({
    builder: () => <TimedOutDialog />,
    barrierDismissible: false,
    dialogProps: {
      slotProps: { paper: { sx: { bgcolor: DIALOG_BACKGROUND }, 'data-testid': 'timed-out-dialog' } as object },
    },
  });
}

/** Opens the forced log-out for every "token expired" event while mounted; the app view mounts it once. */
export function useTokenExpiredDialog(): void {
  useEffect(() => listenTokenExpired(() => void timedOut()), []);
}

/** The listener as a view, for trees without the app view (tests). */
export function TokenExpiredListener(): null {
  useTokenExpiredDialog();
  return null;
}
