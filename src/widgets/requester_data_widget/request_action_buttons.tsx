import DangerousIcon from '@mui/icons-material/Dangerous';
import SendIcon from '@mui/icons-material/Send';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box, Fab } from '@mui/material';
import type { JSX } from 'react';
import { RequestRole } from '../../bloc/request_form';

export interface RequestActionButtonsProps {
  role: RequestRole;
  onSubmit: () => void;
  onAccept: () => void;
  onReject: () => void;
}

const EXTENDED = { textTransform: 'none', gap: 1 } as const;
/** The theme's button style. */
const THEMED = { bgcolor: 'app.button', color: 'app.text', '&:hover': { bgcolor: 'app.ink' } } as const;

/**
 * The extended floating buttons at the bottom right: "SUBMIT" for a new request, "Accept" above
 * "Reject" for an approver, none otherwise.
 */
export function RequestActionButtons({ role, onSubmit, onAccept, onReject }: RequestActionButtonsProps): JSX.Element | null {
  if (role !== RequestRole.newRequest && role !== RequestRole.approverView) return null;
  return (
    <Box
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1.5,
        zIndex: 2,
      }}
    >
      {role === RequestRole.newRequest ? (
        <Fab variant="extended" onClick={onSubmit} sx={{ ...EXTENDED, ...THEMED }}>
          <SendIcon />
          SUBMIT
        </Fab>
      ) : (
        <>
          <Fab variant="extended" onClick={onAccept} sx={{ ...EXTENDED, ...THEMED }}>
            <VerifiedIcon />
            Accept
          </Fab>
          <Fab
            variant="extended"
            onClick={onReject}
            sx={{ ...EXTENDED, bgcolor: 'common.white', color: 'app.button', '&:hover': { bgcolor: 'grey.100' } }}
          >
            <DangerousIcon />
            Reject
          </Fab>
        </>
      )}
    </Box>
  );
}
