/*
 * Draws a survey page with a title bar, a question field, a swappable sample widget and a floating
 * submit button. The screen's one piece of state is the sample number, which the "Change widget"
 * button flips between 1 and 2. That number picks the element through `renderWidget` and also sets
 * the key of the Fade around it, so both change in the same render.
 */
import SendIcon from '@mui/icons-material/Send';
import { Box, Button, Fab, Fade, Rating, TextField } from '@mui/material';
import { useState, type JSX } from 'react';
import { Assets } from '../../gen/assets';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { useDismissLoadingOnPop } from '../../widgets/back_handler/dismiss_loading_on_pop';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';

/**
 * The filled and the empty icon are the same picture, told apart by opacity alone (1 against 0.3).
 * Both boxes are 40 by 40, so choosing a rating shifts nothing.
 */
const star = (faded: boolean): JSX.Element => (
  <Box component="span" sx={{ width: 40, height: 40, display: 'inline-flex', opacity: faded ? 0.3 : 1 }}>
    {Assets.images.benefits.image({ width: 40, height: 40, alt: '' })}
  </Box>
);

/** Sample 1: five rating items; the rating is not kept. */
export function widgetFirst(): JSX.Element {
  // `defaultValue` leaves the rating to the component itself, so swapping to sample 2 and back
  // mounts a new one that starts at 0 again.
  return <Rating data-testid="survey-rating" name="survey-rating" defaultValue={0} icon={star(false)} emptyIcon={star(true)} />;
}

/** Sample 2: a blue square. */
export function widgetSecond(): JSX.Element {
  return <Box data-testid="survey-square" sx={{ width: 100, height: 100, bgcolor: 'media.sample' }} />;
}

export function renderWidget(sample: number): JSX.Element {
  // Any number but 1 gives the square; the screen passes only 1 or 2.
  return sample === 1 ? widgetFirst() : widgetSecond();
}

/** "survey-home-screen": a survey layout whose controls keep and send nothing. */
export function SurveyHomeScreen(): JSX.Element {
  // Starts with the rating. Going from 1 to 2 changes the Fade's key from 'first' to 'second', so
  // React mounts a new Fade and the one-second transition runs again; with a fixed key the content
  // would swap without it.
  const [sample, setSample] = useState(1);
  useDismissLoadingOnPop();
  return (
    <CustomBackground
      child={
        <CustomTheme
          child={
            <Box data-testid="survey-home-screen" sx={{ minHeight: '100dvh', pb: 10 }}>
              <TransparentAppBar title="Survey" />
              <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
                <TextField fullWidth multiline maxRows={3} placeholder="Enter your question ..." />
                <Button variant="contained" onClick={() => setSample((current) => (current === 1 ? 2 : 1))}>
                  Change widget
                </Button>
                <Fade key={sample === 1 ? 'first' : 'second'} in timeout={1000}>
                  <Box>{renderWidget(sample)}</Box>
                </Fade>
              </Box>
              <Fab
                variant="extended"
                sx={{
                  position: 'fixed',
                  right: 16,
                  bottom: 16,
                  bgcolor: 'app.button',
                  color: 'app.text',
                  '&:hover': { bgcolor: 'app.button' },
                }}
              >
                <SendIcon sx={{ mr: 1 }} />
                SUBMIT
              </Fab>
            </Box>
          }
        />
      }
    />
  );
}
