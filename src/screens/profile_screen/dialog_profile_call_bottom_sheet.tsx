import PhoneIcon from '@mui/icons-material/Phone';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { JSX } from 'react';
import { urlLauncher } from '../../platform/launcher';
import { showModalBottomSheet } from '../../platform/navigation';
import { callLink } from './profile_texts';
import { openZoom, type ConnectionKind } from './zoom_link';

const linkBox = {
  width: 72,
  height: 72,
  borderRadius: 4,
  bgcolor: 'profile.linkBox',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The call box: a tap calls the number. */
export function sizeCallBoxRequest(number: string): JSX.Element {
  return (
    <ButtonBase aria-label="Call" data-testid="call-box" onClick={() => void urlLauncher().launch(callLink(number))} sx={linkBox}>
      <PhoneIcon sx={{ color: 'profile.call', fontSize: 40 }} />
    </ButtonBase>
  );
}

/** The Zoom box: a tap opens Zoom with the number ready to paste. */
export function sizeZoomBoxRequest(kind: ConnectionKind, number: string | null): JSX.Element {
  return (
    <ButtonBase aria-label="Zoom" data-testid="zoom-box" onClick={() => void openZoom(kind, number)} sx={linkBox}>
      <Typography sx={{ color: 'profile.zoom', fontWeight: 700, fontSize: 18 }}>Zoom</Typography>
    </ButtonBase>
  );
}

export interface DialogProfileCallBottomSheetProps {
  kind: ConnectionKind;
  /** Null when there is no real number: nothing to call, and nothing for Zoom to paste. */
  number: string | null;
}

/** "Ways of connections": a call box for a mobile number, and Zoom. */
export function DialogProfileCallBottomSheet({ kind, number }: DialogProfileCallBottomSheetProps): JSX.Element {
  return (
    <Box data-testid="ways-of-connections" sx={{ height: '30dvh', bgcolor: 'profile.connectionsSheet', color: 'app.text', p: 2 }}>
      <Typography component="h2" sx={{ textAlign: 'center', fontSize: 18, fontWeight: 700, mb: 2 }}>
        Ways of connections
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3 }}>
        {kind === 'phoneNumber' && number !== null ? sizeCallBoxRequest(number) : null}
        {sizeZoomBoxRequest(kind, number)}
      </Box>
    </Box>
  );
}

export function openCallSheet(kind: ConnectionKind, number: string | null): Promise<unknown> {
  return showModalBottomSheet({
    builder: () => <DialogProfileCallBottomSheet kind={kind} number={number} />,
    drawerProps: {
      slotProps: { paper: { sx: { bgcolor: 'profile.connectionsSheet', borderTopLeftRadius: 20, borderTopRightRadius: 20 } } },
    },
  });
}
