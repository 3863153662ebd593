/*
 * Maps a request's status to a coloured icon and gives the same status as text for assistive
 * technology and tests. Its width equals the empty box that the app bar puts in its place for an
 * unstored request, so the title does not shift.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box } from '@mui/material';
import type { JSX } from 'react';
import type { StatusAction } from '../../constants/request_status_numbers';

/** A stored request's status in the app bar, 60 wide: green verified, red cancel, yellow pending. */
export function RequestStatusIcon({ statusAction }: { statusAction: StatusAction | undefined }): JSX.Element {
  let icon: JSX.Element;
  // The final else takes whatever is neither approved nor rejected, a missing status included,
  // which is then named "Pending" below.
  if (statusAction === 'Approved') icon = <VerifiedIcon sx={{ color: 'success.main' }} />;
  else if (statusAction === 'Rejected') icon = <CancelIcon sx={{ color: 'error.main' }} />;
  else icon = <PendingActionsIcon sx={{ color: 'warning.light' }} />;
  return (
    <Box
      data-testid="request-status-icon"
      data-status={statusAction ?? 'Pending'}
      aria-label={statusAction ?? 'Pending'}
      sx={{ width: 60, display: 'flex', justifyContent: 'center' }}
    >
      {icon}
    </Box>
  );
}
