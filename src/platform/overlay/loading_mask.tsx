import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState, type JSX, type ReactNode } from 'react';
import { appColors, overlayColors } from '../../foundation/app_theme';
import { AppLoading, useLoadingView, type LoadingView } from './app_loading';
import { FadingCircleIndicator } from './fading_circle_indicator';

const FADE_MS = 200;
/** Above every route, dialogs and sheets included. */
const OVERLAY_Z_INDEX = 2000;

/**
 * Whether the mask is still on the page: from the moment it is shown until its fade-out has
 * ended. The fades are the browser's own, so that showing and hiding each re-render once.
 */
function useOnPage(shown: boolean): boolean {
  const [onPage, setOnPage] = useState(shown);
  if (shown && !onPage) setOnPage(true);
  useEffect(() => {
    if (shown || !onPage) return;
    const timer = setTimeout(() => setOnPage(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [shown, onPage]);
  return onPage;
}

/** The overlay itself; the host mounts it with the first view shown. */
export function LoadingMask({ onShown }: { onShown: () => void }): JSX.Element | null {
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
  const onPage = useOnPage(view !== null);
  if (!onPage) return null;

  return (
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
        opacity: view !== null ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
        // Fades in from its first frame; a dismissal fades out from wherever the fade-in is.
        '@starting-style': { opacity: 0 },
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
