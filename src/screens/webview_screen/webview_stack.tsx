import { Box, LinearProgress } from '@mui/material';
import type { JSX, RefObject } from 'react';

/** What a framed page may do: run its scripts, send forms and open windows, never act as the app's origin. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

export interface WebViewStackProps {
  address: string;
  /** 0 to 100; the bar shows below 100. */
  progress: number;
  frame: RefObject<HTMLIFrameElement | null>;
  onLoad: () => void;
}

/** The page filling the body, and the progress bar over it while it loads. */
export function WebViewStack({ address, progress, frame, onLoad }: WebViewStackProps): JSX.Element {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: 'app.pageBehind' }}>
      <Box
        component="iframe"
        ref={frame}
        title="Web page"
        src={address}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        data-testid="web-view-frame"
        sx={{ border: 0, width: '100%', height: '100%', display: 'block', bgcolor: 'app.pageBehind' }}
      />
      {progress < 100 ? (
        <LinearProgress
          data-testid="web-view-progress"
          variant="determinate"
          value={progress}
          sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
        />
      ) : null}
    </Box>
  );
}
