/*
 * Draws the headlines held by the provided cubit and reports its later state changes in a snack
 * bar. The state is used in two ways: the render picks tiles or a spinner from it, while the
 * listener runs announce as a side effect. No load starts here; the page that creates the cubit
 * asks for the headlines.
 */
import { Box, CircularProgress } from '@mui/material';
import type { JSX } from 'react';
import { EconomyNewsCubit, EconomyNewsEnumStates, type EconomyNewsState } from '../../bloc/economy_news_screen_bloc';
import { BlocListener, useBloc, useStateOf } from '../../platform/bloc';
import { hideCurrentSnackBar, showSnackBar } from '../../platform/overlay';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { EconomyNewsTicketWidget } from './economy_ticket_widget';

const SNACK_BAR_MS = 4000;

/** A later load says "Loading", a failed one "error". */
function announce(state: EconomyNewsState): void {
  if (state.status === EconomyNewsEnumStates.loading) {
    // The current bar goes first, so that an "error" takes the place of a "Loading" still on
    // screen.
    hideCurrentSnackBar();
    showSnackBar('Loading', { durationMs: SNACK_BAR_MS });
  } else if (state.status === EconomyNewsEnumStates.failed) {
    hideCurrentSnackBar();
    showSnackBar('error', { durationMs: SNACK_BAR_MS });
  }
}

/** "Economy news": the headlines of the screen's own holder. */
export function EconomyNewsScreen(): JSX.Element {
  const cubit = useBloc(EconomyNewsCubit);
  const state = useStateOf(cubit);
  // Any status but success gives null and draws the spinner below. A success without articles
  // gives an empty list, which still counts as loaded and goes to the ticket widget.
  const loaded = state.status === EconomyNewsEnumStates.success ? (state.economyNewsModel?.articles ?? []) : null;
  return (
    <BlocListener bloc={cubit} listener={announce}>
      <CustomBackground
        child={
          <Box data-testid="economy-news-screen" sx={{ minHeight: '100dvh' }}>
            <TransparentAppBar title="Economy news" />
            {loaded ? (
              <EconomyNewsTicketWidget articles={loaded} />
            ) : (
              <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
                <CircularProgress data-testid="headlines-loading" sx={{ color: 'app.text', opacity: 0.7 }} />
              </Box>
            )}
          </Box>
        }
      />
    </BlocListener>
  );
}
