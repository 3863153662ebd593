/*
 * Renders a page with no content of its own: a box at least as tall as the screen, holding just
 * the app bar with an empty title.
 */
import { Box } from '@mui/material';
import type { JSX } from 'react';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import { useBlocState } from '../../platform/bloc';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';

/** "polls-screen": an empty page under an untitled app bar. */
export function PollsScreen(): JSX.Element {
  useBlocState(AppBloc);
  return (
    <Box data-testid="polls-screen" sx={{ minHeight: '100dvh', bgcolor: 'app.pageBehind' }}>
      <TransparentAppBar title="" />
    </Box>
  );
}
