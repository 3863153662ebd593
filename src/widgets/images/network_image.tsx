import { Box, type SxProps, type Theme } from '@mui/material';
import { useState, type JSX, type ReactNode } from 'react';
import type { ImageFit } from './asset_image';

export type NetworkImageStatus = 'loading' | 'loaded' | 'failed';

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
}

function Picture({ src, alt, fit = 'cover', placeholder, fallback, fadeMs = 300, sx, testId }: NetworkImageProps): JSX.Element {
  const [status, setStatus] = useState<NetworkImageStatus>('loading');
  return (
    <Box data-testid={testId} data-status={status} sx={{ position: 'relative', overflow: 'hidden', ...sx }}>
      {status === 'loading' && placeholder ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{placeholder}</Box>
      ) : null}
      {status === 'failed' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{fallback}</Box>
      ) : (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: status === 'loaded' ? 1 : 0,
            transition: `opacity ${fadeMs}ms ease-in`,
          }}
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
