import CancelIcon from '@mui/icons-material/Cancel';
import PendingActionsOutlinedIcon from '@mui/icons-material/PendingActionsOutlined';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box, Typography } from '@mui/material';
import type { JSX } from 'react';

type Badge = 'approved' | 'returned' | 'categoryChanged' | 'pending';

// The two lists number their actions differently: 4 is "Category Changed" in the status list,
// 2 in a request's track.
const STATUS_LIST: Readonly<Record<number, Badge>> = { 1: 'approved', 3: 'returned', 4: 'categoryChanged' };
const TRACK: Readonly<Record<number, Badge>> = { 1: 'approved', 2: 'categoryChanged', 3: 'returned' };

function badgeView(badge: Badge): JSX.Element {
  const [icon, text] =
    badge === 'approved'
      ? [<VerifiedIcon key="i" sx={{ color: 'success.light' }} />, ' Approved']
      : badge === 'returned'
        ? [<CancelIcon key="i" sx={{ color: 'error.main' }} />, ' Return to user']
        : [
            <PendingActionsOutlinedIcon key="i" sx={{ color: 'warning.light' }} />,
            badge === 'categoryChanged' ? 'Category Changed' : ' Pending',
          ];
  return (
    <Box data-testid="action-badge" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      {icon}
      <Typography sx={{ fontWeight: 700, whiteSpace: 'pre' }}>{text}</Typography>
    </Box>
  );
}

/** The badge of an action row of the status list. */
export function statusListBadge(action: number | undefined): JSX.Element {
  return badgeView(STATUS_LIST[action ?? -1] ?? 'pending');
}

/** The badge of a step of a request's workflow track. */
export function trackBadge(action: number | undefined): JSX.Element {
  return badgeView(TRACK[action ?? 0] ?? 'pending');
}
