import { Box } from '@mui/material';
import type { JSX } from 'react';

/** What a screen shows while its code loads: the splash's own background, so nothing flashes. */
export function ScreenLoading(): JSX.Element {
  return <Box data-testid="screen-loading" aria-busy="true" sx={{ minHeight: '100dvh', bgcolor: 'app.splashBackground' }} />;
}
