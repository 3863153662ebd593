import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type JSX, type ReactNode } from 'react';
import { useNavigator, usePopGuard } from '../../platform/navigation';
import { hideCurrentSnackBar, showSnackBar } from '../../platform/overlay';
import { FrameHistory, openNativeWebView, usesNativeWebView, webPageAddress } from '../../platform/web_view';
import { NavigationControls } from './webview_controls';
import { WebViewStack } from './webview_stack';
import { errorMessage } from '../../platform/errors';

export const NO_BACK_HISTORY = 'No back history item';
export const NO_FORWARD_HISTORY = 'No forward history item';
const SNACK_BAR_MS = 4000;

function say(text: string): void {
  hideCurrentSnackBar();
  showSnackBar(text, { durationMs: SNACK_BAR_MS });
}

function WebViewPage({ actions, children }: { actions?: ReactNode; children?: ReactNode }): JSX.Element {
  const navigator = useNavigator();
  return (
    <Box data-testid="web-view-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'app.pageBehind' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'app.pageBehind', color: 'app.text' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton aria-label="Back" sx={{ color: 'app.text' }} onClick={() => void navigator.maybePop()}>
            <ArrowBackIosNewIcon fontSize="small" />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontSize: 20 }}>
            OVT
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

/** The page in a frame of its own (the browser), its history apart from the app's routes. */
function FramedWebView({ address }: { address: string | null }): JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useMemo(() => new FrameHistory(window), []);
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    history.start();
    return () => history.stop();
  }, [history]);
  usePopGuard(() => history.unwind()?.then(() => true) ?? true);

  const step = (moved: boolean, refused: string): void => {
    if (moved) setProgress(0);
    else say(refused);
  };
  const reload = (): void => {
    if (address === null) return;
    setProgress(0);
    history.reload(frame.current?.contentWindow ?? null, address);
  };
  return (
    <WebViewPage
      actions={
        <NavigationControls
          onBack={() => step(history.back(), NO_BACK_HISTORY)}
          onForward={() => step(history.forward(), NO_FORWARD_HISTORY)}
          onReload={reload}
        />
      }
    >
      {address === null ? null : (
        <WebViewStack
          address={address}
          progress={progress}
          frame={frame}
          onLoad={() => {
            history.frameLoaded();
            setProgress(100);
          }}
        />
      )}
    </WebViewPage>
  );
}

/** The page in the platform's own web view over the app; closing it leaves the screen. */
function NativeWebView({ address }: { address: string | null }): JSX.Element {
  const navigator = useNavigator();
  useEffect(() => {
    if (address === null) return undefined;
    let open = true;
    let close: (() => void) | null = null;
    void openNativeWebView(address, () => {
      if (open) void navigator.maybePop();
    })
      .then((closeView) => {
        if (open) close = closeView;
        else closeView();
      })
      .catch((error: unknown) => console.warn('The web view could not be opened:', errorMessage(error)));
    return () => {
      open = false;
      close?.();
    };
  }, [address, navigator]);
  return <WebViewPage />;
}

export interface WebViewScreenProps {
  /** The page to show; only an http or https address without credentials is loaded. */
  webURL?: string;
}

/** "/webview-screen": one web page inside the app, never in the app's own page. */
export function WebViewScreen({ webURL }: WebViewScreenProps): JSX.Element {
  const address = webPageAddress(webURL);
  return usesNativeWebView() ? <NativeWebView address={address} /> : <FramedWebView address={address} />;
}
