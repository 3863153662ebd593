import CancelIcon from '@mui/icons-material/Cancel';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box, Typography } from '@mui/material';
import type { JSX } from 'react';

/** The status text as the server names it, with a green, red or yellow mark. */
export function MyRequestStatus({ statusName }: { statusName: string | undefined }): JSX.Element {
  let mark: JSX.Element;
  if (statusName === 'Approved') mark = <VerifiedIcon data-testid="status-approved" fontSize="small" sx={{ color: 'success.main' }} />;
  else if (statusName === 'Rejected') mark = <CancelIcon data-testid="status-rejected" fontSize="small" sx={{ color: 'error.main' }} />;
  else mark = <PendingActionsIcon data-testid="status-pending" fontSize="small" sx={{ color: 'warning.light' }} />;
  return (
    <Box data-testid="my-request-status" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Typography sx={{ color: 'app.ink', fontSize: 14 }}>{statusName ?? ''}</Typography>
      {mark}
    </Box>
  );
}
