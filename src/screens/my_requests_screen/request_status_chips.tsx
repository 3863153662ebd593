/*
 * Draws the status filters as a row of chips from one table, `CHIPS`. The chips hold no state:
 * each reads its flag from the cubit's state and reports a press through `onPressed`, so a chip
 * changes its look only when a new state comes back.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import { Box, Chip } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import { RequestChip, type MyRequestsState } from '../../bloc/my_requests_bloc';

interface ChipLook {
  readonly chip: RequestChip;
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Reads this chip's own flag from the state; the flags are separate booleans.
   */
  readonly on: (state: MyRequestsState) => boolean;
}

/**
 * The order here is the order on screen. Each label starts with a space that sets it off from its
 * icon, and `whiteSpace: 'pre'` on the chip keeps that space from collapsing.
 */
const CHIPS: readonly ChipLook[] = [
  { chip: RequestChip.approved, label: ' Approved', icon: <CheckCircleIcon sx={{ color: 'success.main' }} />, on: (s) => s.approved },
  { chip: RequestChip.pending, label: ' In Progress', icon: <PendingActionsIcon sx={{ color: 'warning.light' }} />, on: (s) => s.pending },
  { chip: RequestChip.rejected, label: ' Rejected', icon: <CancelIcon sx={{ color: 'error.main' }} />, on: (s) => s.rejected },
];

/** The three status toggles under the title; a selected one is light blue. */
export function RequestStatusChips({ state, onPressed }: { state: MyRequestsState; onPressed: (chip: RequestChip) => void }): JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, px: 1, pb: 1 }}>
      {CHIPS.map((look) => {
        // Drives both the colour and `aria-pressed`, so what is seen and what is announced agree.
        const selected = look.on(state);
        return (
          <Chip
            key={look.chip}
            icon={<Box sx={{ display: 'flex', ml: 0.5 }}>{look.icon}</Box>}
            label={look.label}
            aria-pressed={selected}
            onClick={() => onPressed(look.chip)}
            sx={{
              fontWeight: 700,
              whiteSpace: 'pre',
              bgcolor: selected ? 'info.light' : 'common.white',
              color: 'app.ink',
              '&:hover': { bgcolor: selected ? 'info.light' : 'grey.200' },
            }}
          />
        );
      })}
    </Box>
  );
}
