import { Dialog, Drawer } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import type { AppRoute } from './route';

export interface ModalRouteViewProps {
  route: AppRoute;
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** A dialog route in a dialog, a sheet route in a drawer at the bottom edge; both kept mounted. */
export function ModalRouteView({ route, open, onClose, children }: ModalRouteViewProps): JSX.Element {
  if (route.kind === 'dialog') {
    return (
      <Dialog {...route.dialogProps} open={open} keepMounted onClose={onClose}>
        {children}
      </Dialog>
    );
  }
  return (
    <Drawer
      {...route.drawerProps}
      anchor="bottom"
      open={open}
      onClose={onClose}
      ModalProps={{ ...route.drawerProps?.ModalProps, keepMounted: true }}
    >
      {children}
    </Drawer>
  );
}
