import { AppBar, Toolbar, Typography } from '@mui/material';
import type { JSX } from 'react';

/** The add-request menu's bar: a blue gradient over the primary colour, title centred. */
export function InternalAppBar(): JSX.Element {
  return (
    <AppBar
      position="static"
      elevation={5}
      data-testid="internal-appbar"
      sx={{
        bgcolor: 'primary.main',
        backgroundImage: 'linear-gradient(to right, #3772A6, #3772A6, #1A4C78)',
        color: 'app.text',
      }}
    >
      <Toolbar sx={{ justifyContent: 'center' }}>
        <Typography variant="h6" component="h1" sx={{ textAlign: 'center' }}>
          Add New Request
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

export function internalAppBar(): JSX.Element {
  return <InternalAppBar />;
}
