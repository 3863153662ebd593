/*
 * Draws the fixed "Add New Request" title bar, as a component and as a plain function returning
 * its element.
 */
import { AppBar, Toolbar, Typography } from '@mui/material';
import type { JSX } from 'react';
import { appColors } from '../../foundation/app_theme';

/** The add-request menu's bar: a blue gradient over the primary colour, title centred. */
export function InternalAppBar(): JSX.Element {
  // The gradient names its start colour twice: with stops at 0%, 50% and 100%, the left half stays
  // flat and the blend fills only the right half.
  return (
    <AppBar
      position="static"
      elevation={5}
      data-testid="internal-appbar"
      sx={{
        bgcolor: 'primary.main',
        backgroundImage: `linear-gradient(to right, ${appColors.appBarStart}, ${appColors.appBarStart}, ${appColors.appBarEnd})`,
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
