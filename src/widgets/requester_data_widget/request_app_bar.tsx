import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { StatusAction } from '../../constants/request_status_numbers';
import { useNavigator } from '../../platform/navigation';
import { RequestStatusIcon } from './request_status_icon';

export interface RequestAppBarProps {
  title: string;
  /** A stored request shows its status icon. */
  stored: boolean;
  statusAction?: StatusAction;
}

/** A request form's transparent app bar: back, the title, and the status icon of a stored request. */
export function RequestAppBar({ title, stored, statusAction }: RequestAppBarProps): JSX.Element {
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar sx={{ justifyContent: 'space-between' }}>
        <IconButton aria-label="Back" edge="start" onClick={() => void navigator.maybePop()} sx={{ color: 'text.primary' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ color: 'text.primary' }}>
          {title}
        </Typography>
        {stored ? <RequestStatusIcon statusAction={statusAction} /> : <Box sx={{ width: 60 }} />}
      </Toolbar>
    </AppBar>
  );
}
