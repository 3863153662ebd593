import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation';

export interface TransparentAppBarProps {
  /** Text, or a view such as a one-line HTML title. */
  title: ReactNode;
  /** Shown at the end, in place of the blank that keeps the title centred. */
  action?: ReactNode;
}

/** A see-through app bar with a centred white title and, on a pushed page, a back button. */
export function TransparentAppBar({ title, action }: TransparentAppBarProps): JSX.Element {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'app.clear', boxShadow: 'none', color: 'app.text' }}>
      <Toolbar sx={{ gap: 1 }}>
        <Box sx={{ width: 40, flex: 'none' }}>
          {navigator.canPop() ? (
            <IconButton aria-label="Back" sx={{ color: 'app.text' }} onClick={() => void navigator.maybePop()}>
              <ArrowBackIosNewIcon fontSize="small" />
            </IconButton>
          ) : null}
        </Box>
        <Box component="h1" sx={{ flex: 1, minWidth: 0, m: 0, textAlign: 'center', fontSize: 20, fontWeight: 500, overflow: 'hidden' }}>
          {title}
        </Box>
        <Box sx={{ width: 40, flex: 'none' }}>{action}</Box>
      </Toolbar>
    </AppBar>
  );
}
