import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Fade, Typography } from '@mui/material';
import { useEffect, useRef, type JSX, type ReactNode } from 'react';
import { appColors, overlayColors } from '../../foundation/app_theme';
import { AppLoading, useLoadingView, type LoadingView } from './app_loading';
import { FadingCircleIndicator } from './fading_circle_indicator';

const FADE_MS = 200;
/** Above every route, dialogs and sheets included. */
const OVERLAY_Z_INDEX = 2000;

/** The overlay itself; the host mounts it with the first view shown. */
export function LoadingMask({ onShown }: { onShown: () => void }): JSX.Element {
  const view = useLoadingView();
  useEffect(() => onShown(), [onShown]);
  // Keeps the last content on screen while it fades out.
  const last = useRef<LoadingView | null>(view);
  if (view) last.current = view;
  const shown = view ?? last.current;
  const config = AppLoading.config;

  const foreground = config.style === 'dark' ? overlayColors.darkBoxText : overlayColors.lightBoxText;
  const background = config.style === 'dark' ? overlayColors.darkBox : overlayColors.lightBox;
  const catchesTaps = view !== null && (view.dismissOnTap || !config.userInteractions);

  return (
    <Fade in={view !== null} timeout={FADE_MS} unmountOnExit>
      <Box
        data-testid="loading-mask"
        onClick={view?.dismissOnTap ? () => void AppLoading.dismiss() : undefined}
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: OVERLAY_Z_INDEX,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: shown?.maskColor ?? appColors.clear,
          pointerEvents: catchesTaps ? 'auto' : 'none',
        }}
      >
        {shown ? (
          <Box
            data-testid="loading-overlay"
            role="status"
            aria-live="polite"
            sx={{
              pointerEvents: 'none',
              bgcolor: background,
              color: foreground,
              borderRadius: `${config.radius}px`,
              px: '20px',
              py: '15px',
              maxWidth: '80vw',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '10px',
            }}
          >
            {indicatorFor(shown, config.indicatorSize, foreground)}
            {shown.status ? (
              <Typography component="span" sx={{ fontSize: 15, textAlign: 'center', color: 'inherit' }}>
                {shown.status}
              </Typography>
            ) : null}
          </Box>
        ) : (
          <span />
        )}
      </Box>
    </Fade>
  );
}

function indicatorFor(view: LoadingView, size: number, color: string): ReactNode {
  const iconSx = { fontSize: size, color };
  switch (view.kind) {
    case 'loading':
      return <FadingCircleIndicator size={size} color={color} />;
    case 'success':
      return <CheckIcon data-testid="loading-success-icon" sx={iconSx} />;
    case 'error':
      return <CloseIcon data-testid="loading-error-icon" sx={iconSx} />;
    case 'info':
      return <InfoOutlinedIcon data-testid="loading-info-icon" sx={iconSx} />;
    case 'toast':
      return null;
  }
}
