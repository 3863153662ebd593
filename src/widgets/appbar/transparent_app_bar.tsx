import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { JSX } from 'react';

export interface TransparentAppBarProps {
  title: string;
  /** The back arrow's action; without one the bar has no arrow. */
  onBack?: () => void;
}

/** The feature screens' bar: see-through, white, the title centred, a back arrow on the left. */
export function TransparentAppBar({ title, onBack }: TransparentAppBarProps): JSX.Element {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', boxShadow: 'none', color: 'common.white' }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        {onBack ? (
          <IconButton aria-label="Back" color="inherit" onClick={onBack} sx={{ position: 'absolute', left: 8 }}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, textAlign: 'center' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
