import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useEffect, type JSX } from 'react';
import { AppUpgraderCubit, AppUpgrader, type AppUpgraderInitial } from '../../bloc/app_upgrader';
import { appColors } from '../../foundation/app_theme';
import { Assets } from '../../gen/assets';
import { BlocListener, useBlocSelector } from '../../platform/bloc';
import { useNavigator, useRoute } from '../../platform/navigation';
import { PageTransitionAnimation } from '../../widgets/animation/page_transition_animation';
import { HandOverView } from './hand_over_view';
import { showUpdatePrompt } from './update_prompt';

export const SPLASH_FOOTER_TEXT = '© Orvanta Holding IT Department. All rights reserved.';
/** Fade-in of the welcome content. */
export const SPLASH_FADE_MS = 800;
/** From the end of the fade to the start of the slide. */
export const HAND_OVER_DELAY_MS = 1500;
export const HAND_OVER_SLIDE_MS = 500;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const shimmer = keyframes`
  0%, 100% { color: ${appColors.text}; }
  50% { color: ${appColors.shimmerDim}; }
`;

function isFinal(status: AppUpgrader): boolean {
  return status === AppUpgrader.noNeedUpdate || status === AppUpgrader.failure;
}

function WelcomeAnimation(): JSX.Element {
  return (
    <Box
      data-testid="splash-welcome"
      sx={{ position: 'absolute', inset: 0, animation: `${fadeIn} ${SPLASH_FADE_MS}ms linear both`, overflow: 'hidden' }}
    >
      <Box component="img" src={Assets.images.welcomeImage.url} alt="" sx={{ display: 'block', width: '100%', height: 'auto' }} />
      <Box
        component="p"
        data-testid="splash-footer"
        sx={{
          typography: 'body1',
          m: 0,
          position: 'absolute',
          left: 15,
          right: 15,
          bottom: 15,
          textAlign: 'center',
          fontSize: 14,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          animation: `${shimmer} 3s linear infinite`,
        }}
      >
        {SPLASH_FOOTER_TEXT}
      </Box>
    </Box>
  );
}

/**
 * The first screen: waits for the upgrade check, prompts when a newer version exists, and
 * otherwise fades in its welcome and hands over to the login or signed-in view.
 */
export function SplashScreen(): JSX.Element {
  const navigator = useNavigator();
  // The hand-over replaces the splash itself: a push or a dialog above it stays where it is.
  const ownRoute = useRoute();
  const status = useBlocSelector<AppUpgraderInitial, AppUpgraderCubit, AppUpgrader>(AppUpgraderCubit, (state) => state.status);
  const final = isFinal(status);

  // Hands over once, when the fade-in has ended; a splash that leaves the stack first does nothing.
  useEffect(() => {
    if (!final) return undefined;
    const cancelled = new AbortController();
    const timer = setTimeout(() => {
      void new PageTransitionAnimation({
        page: <HandOverView />,
        context: navigator,
        delay: HAND_OVER_DELAY_MS,
        duration: HAND_OVER_SLIDE_MS,
        signal: cancelled.signal,
        replaces: ownRoute,
      }).navigateFromBottom();
    }, SPLASH_FADE_MS);
    return () => {
      clearTimeout(timer);
      cancelled.abort();
    };
  }, [final, navigator, ownRoute]);

  return (
    <BlocListener<AppUpgraderCubit, AppUpgraderInitial>
      type={AppUpgraderCubit}
      listenWhen={(previous, current) => previous.status !== AppUpgrader.needUpdate && current.status === AppUpgrader.needUpdate}
      listener={() => void showUpdatePrompt(navigator)}
    >
      <Box
        data-testid="splash-screen"
        sx={{ position: 'relative', minHeight: '100dvh', height: '100dvh', bgcolor: 'app.splashBackground' }}
      >
        {final && <WelcomeAnimation />}
      </Box>
    </BlocListener>
  );
}
