import { Box, Button, Divider, Drawer } from '@mui/material';
import type { JSX, ReactNode } from 'react';

export interface IosWheelPopupProps {
  /** "Done" closes the popup with the wheel's current value. */
  onDone: () => void;
  /** "Cancel" closes it too; the caller says with what. */
  onCancel: () => void;
  /** A tap outside closes it with nothing. */
  onDismiss: () => void;
  children: ReactNode;
}

const buttonStyle = {
  color: 'app.onLight',
  fontSize: 20,
  textDecoration: 'underline',
  textTransform: 'none',
  minHeight: 44,
  '&:hover': { textDecoration: 'underline', bgcolor: 'app.clear' },
} as const;

/** The iOS bottom popup: Cancel and Done over a wheel. */
export function IosWheelPopup({ onDone, onCancel, onDismiss, children }: IosWheelPopupProps): JSX.Element {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onDismiss}
      slotProps={{ paper: { sx: { height: '35vh', bgcolor: 'common.white' }, 'data-testid': 'ios-wheel-popup' } as object }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1 }}>
        <Button sx={buttonStyle} onClick={onCancel}>
          Cancel
        </Button>
        <Button sx={buttonStyle} onClick={onDone}>
          Done
        </Button>
      </Box>
      <Divider sx={{ borderColor: 'wheel.divider' }} />
      <Box sx={{ height: '25vh', display: 'flex' }}>{children}</Box>
    </Drawer>
  );
}
