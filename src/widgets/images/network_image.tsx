import { Box, type SxProps, type Theme } from '@mui/material';
import { useState, type JSX, type ReactNode, type SyntheticEvent } from 'react';
import type { ImageFit } from './asset_image';

export interface NetworkImageProps {
  src: string;
  alt: string;
  fit?: ImageFit;
  /** Shown under the picture while it loads; it fades in over it. */
  placeholder?: ReactNode;
  /** Shown in the picture's place when it cannot be loaded. */
  fallback: ReactNode;
  /** Fade-in time of the loaded picture. */
  fadeMs?: number;
  sx?: SxProps<Theme>;
  testId?: string;
  /**
   * A picture of a list: fetched once it comes near the screen, so that the list's first frame
   * does not wait for pictures, and decoded off the main thread.
   */
  lazy?: boolean;
}

// A load shows the picture and hides the placeholder through the frame's status, without a render:
// React writes the status only when it changes (loading to failed), so the mark stays.
const markLoaded = (event: SyntheticEvent<HTMLImageElement>): void => {
  const frame = event.currentTarget.parentElement;
  if (frame) frame.dataset.status = 'loaded';
};

function Picture({
  src,
  alt,
  fit = 'cover',
  placeholder,
  fallback,
  fadeMs = 300,
  sx,
  testId,
  lazy = false,
}: NetworkImageProps): JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      data-testid={testId}
      data-status={failed ? 'failed' : 'loading'}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        '& > .network-image-placeholder': { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' },
        '& > img': { opacity: 0, transition: `opacity ${fadeMs}ms ease-in` },
        '&[data-status="loaded"] > img': { opacity: 1 },
        '&[data-status="loaded"] > .network-image-placeholder': { display: 'none' },
        ...sx,
      }}
    >
      {!failed && placeholder ? <div className="network-image-placeholder">{placeholder}</div> : null}
      {failed ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{fallback}</Box>
      ) : (
        <img
          src={src}
          alt={alt}
          draggable={false}
          loading={lazy ? 'lazy' : undefined}
          decoding={lazy ? 'async' : undefined}
          onLoad={markLoaded}
          onError={() => setFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
        />
      )}
    </Box>
  );
}

/** A picture from the network (cached by the browser), with a placeholder and a fallback. */
export function NetworkImage(props: NetworkImageProps): JSX.Element {
  // A new address starts over from loading.
  return <Picture key={props.src} {...props} />;
}
