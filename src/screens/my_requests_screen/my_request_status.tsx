import CancelIcon from '@mui/icons-material/Cancel';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import VerifiedIcon from '@mui/icons-material/Verified';
import type { Theme } from '@mui/material/styles';
import type { JSX } from 'react';

/** The badge's looks as class names, for the list's styles. */
export const myRequestStatusStyles = (theme: Theme) => ({
  '.my-request-status': { display: 'flex', alignItems: 'center', gap: theme.spacing(0.5) },
  '.my-request-status__text': { ...theme.typography.body1, margin: 0, fontSize: 14 },
  '.my-request-status svg': { fontSize: 20 },
  '.my-request-status__approved': { color: theme.palette.success.main },
  '.my-request-status__rejected': { color: theme.palette.error.main },
  '.my-request-status__pending': { color: theme.palette.warning.light },
});

// The marks never change, so a badge drawn again leaves them as they are.
const APPROVED = <VerifiedIcon data-testid="status-approved" className="my-request-status__approved" />;
const REJECTED = <CancelIcon data-testid="status-rejected" className="my-request-status__rejected" />;
const PENDING = <PendingActionsIcon data-testid="status-pending" className="my-request-status__pending" />;

/** The status text as the server names it, with a green, red or yellow mark. Needs `myRequestStatusStyles` above it. */
export function MyRequestStatus({ statusName }: { statusName: string | undefined }): JSX.Element {
  const mark = statusName === 'Approved' ? APPROVED : statusName === 'Rejected' ? REJECTED : PENDING;
  return (
    <div data-testid="my-request-status" className="my-request-status">
      <p className="my-request-status__text">{statusName ?? ''}</p>
      {mark}
    </div>
  );
}
