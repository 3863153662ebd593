/*
 * Overlays its children with a live count taken from the notification cubit's list, hidden at
 * zero.
 */
import { Badge } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { JSX, ReactNode } from 'react';
import { UserNotificationApiCubit, type UserNotificationApiState } from '../../bloc/notifications_bloc';
import { useBlocSelector } from '../../platform/bloc';

/**
 * An animated transform replaces the badge's own, so both frames repeat the translate that holds
 * it on the corner; without it the badge would shift while growing.
 */
const popIn = keyframes`
  from { transform: scale(0) translate(50%, -50%); }
  to { transform: scale(1) translate(50%, -50%); }
`;

/** The number of inbox entries in a red badge over `children`; no badge while the inbox is empty. */
export function InboxCountBadge({ children, testId }: { children: ReactNode; testId: string }): JSX.Element {
  const count = useBlocSelector<UserNotificationApiState, UserNotificationApiCubit, number>(
    UserNotificationApiCubit,
    (state) => state.userNotificationList.length,
  );
  // Badge's default maximum applies: 100 entries show as "99+".
  return (
    <Badge
      badgeContent={count}
      invisible={count === 0}
      color="error"
      slotProps={{ badge: { 'data-testid': testId } as object }}
      sx={{ '& .MuiBadge-badge': { animation: `${popIn} 1s ease-out` } }}
    >
      {children}
    </Badge>
  );
}
