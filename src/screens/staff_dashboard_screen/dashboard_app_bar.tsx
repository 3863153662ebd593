import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation';

export interface DashboardAppBarProps {
  title: string;
  /** The app bar's colour; transparent when not given. */
  background?: string;
  /** The button on the right, if any. */
  action?: ReactNode;
}

/** A dashboard's app bar: back, the centred title, an action on the right. */
export function DashboardAppBar({ title, background, action }: DashboardAppBarProps): JSX.Element {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: background ?? 'app.clear', boxShadow: 'none', color: 'app.text' }}>
      <Toolbar sx={{ justifyContent: 'space-between' }}>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 500, whiteSpace: 'pre' }}>
          {title}
        </Typography>
        <Box sx={{ minWidth: 40, display: 'flex', justifyContent: 'flex-end' }}>{action}</Box>
      </Toolbar>
    </AppBar>
  );
}

/** The white date button of the dashboards. */
export function DateButton({ onPressed }: { onPressed: () => void }): JSX.Element {
  return (
    <IconButton aria-label="Pick a day" onClick={onPressed} sx={{ color: 'app.text' }}>
      <CalendarMonthIcon />
    </IconButton>
  );
}
