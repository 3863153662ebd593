/*
 * Fills the update dialog with a title, the manifest's message and its buttons, styled differently
 * on iOS. The upgrader cubit supplies the platform's entry and takes both button actions, while
 * the dialog's own route is used to close it. Closing happens in two ways: directly through
 * "Later", or through the effect once the status turns to failure.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Divider, Typography } from '@mui/material';
import { useEffect, type JSX } from 'react';
import { AppUpgraderCubit, AppUpgrader, type AppUpgraderInitial } from '../../bloc/app_upgrader';
import { appInfo } from '../../platform/app_info';
import { useBloc, useBlocSelector } from '../../platform/bloc';
import { useNavigator, useRoute } from '../../platform/navigation';

export const UPDATE_PROMPT_TITLE = 'OVT Portal New Version';
export const UPDATE_PROMPT_DEFAULT_MESSAGE = 'The update is really important';

/** The update prompt: "Update" always, "Later" unless the update is forced. */
export function UpdatePrompt(): JSX.Element {
  const cubit = useBloc(AppUpgraderCubit);
  const status = useBlocSelector<AppUpgraderInitial, AppUpgraderCubit, AppUpgrader>(AppUpgraderCubit, (state) => state.status);
  const navigator = useNavigator();
  const route = useRoute();
  const entry = cubit.platformEntry;
  // Only an explicit true hides "Later"; a missing entry or a missing force flag leaves it
  // available.
  const canLater = entry?.force !== true;
  const ios = appInfo().platform() === 'ios';

  // A store link that could not be opened ends the check: the prompt makes way for the hand-over.
  useEffect(() => {
    if (status === AppUpgrader.failure && route) navigator.removeRoute(route);
  }, [status, route, navigator]);

  // Takes the dialog off the stack first and then tells the cubit, whose status change lets the
  // splash below go on.
  const later = (): void => {
    if (route) navigator.removeRoute(route);
    cubit.onLaterAction();
  };
  // Does not close the dialog itself: after a link that opened, the prompt stays, and only a
  // failure status removes it.
  const update = (): void => void cubit.onUpdateAction();

  return (
    <>
      <DialogTitle sx={ios ? { textAlign: 'center', fontSize: 17, fontWeight: 600, pb: 0.5 } : undefined}>
        {UPDATE_PROMPT_TITLE}
      </DialogTitle>
      <DialogContent>
        <Typography sx={ios ? { textAlign: 'center', fontSize: 13 } : undefined}>
          {entry?.message ?? UPDATE_PROMPT_DEFAULT_MESSAGE}
        </Typography>
      </DialogContent>
      {ios && <Divider />}
      <DialogActions sx={ios ? { justifyContent: 'space-around', p: 0 } : undefined}>
        {canLater && (
          <Button onClick={later} color={ios ? 'error' : 'primary'} sx={ios ? { flex: 1, textTransform: 'none', fontSize: 17 } : undefined}>
            Later
          </Button>
        )}
        <Button onClick={update} sx={ios ? { flex: 1, textTransform: 'none', fontSize: 17, fontWeight: 700 } : undefined}>
          Update
        </Button>
      </DialogActions>
    </>
  );
}
