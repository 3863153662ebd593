/*
 * Shows one round button that starts sendEmergencyAlert and ignores further taps until that
 * attempt has ended. The toasts and the loading overlay come from the alert function, so the
 * screen holds only the busy flag.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef, type JSX } from 'react';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import { useBlocState } from '../../platform/bloc';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { sendEmergencyAlert } from './sos_alert';

/** "/sos-alert-screen": the emergency button; one attempt at a time. */
export function SOSAlertScreen(): JSX.Element {
  useBlocState(AppBloc);
  // A ref changes at once and causes no render, so a second tap sees it even before React draws
  // again; a state value could still be the old one.
  const busy = useRef(false);
  const onTap = (): void => {
    if (busy.current) return;
    busy.current = true;
    // Using finally clears the flag however the attempt ends; otherwise a rejected one would leave
    // the button dead until the screen is mounted again.
    void sendEmergencyAlert().finally(() => {
      busy.current = false;
    });
  };
  return (
    <CustomBackground
      child={
        <Box data-testid="sos-alert-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <TransparentAppBar title="OVT SOS" />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
            <ButtonBase
              aria-label="Send Emergency Alert"
              onClick={onTap}
              sx={{ width: 180, height: 180, borderRadius: '50%', bgcolor: 'app.sheet', color: 'app.text', boxShadow: 6 }}
            >
              <LocationOnIcon sx={{ fontSize: 90 }} />
            </ButtonBase>
            <Typography sx={{ color: 'app.text', fontWeight: 700 }}>Send Emergency Alert.</Typography>
          </Box>
        </Box>
      }
    />
  );
}
