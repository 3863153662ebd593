import { Box } from '@mui/material';
import { useState, type JSX } from 'react';
import { Assets, type AssetGenImage } from '../../gen/assets';

export interface CatalogNetworkImageProps {
  src: string;
  alt?: string;
  /** A square of this many points; without it the picture fills its box. */
  size?: number;
  height?: number | string;
  radius?: string | number;
  /** Stands in while the picture loads and when it fails; the logo unless told otherwise. */
  fallback?: AssetGenImage;
}

/** A catalogue picture: the fallback stands in while it loads, and centred when it cannot be loaded. */
export function CatalogNetworkImage({
  src,
  alt = '',
  size,
  height,
  radius = 0,
  fallback = Assets.images.loginImageLogo,
}: CatalogNetworkImageProps): JSX.Element {
  const [shown, setShown] = useState<{ src: string; state: 'loading' | 'loaded' | 'failed' }>({ src, state: 'loading' });
  const state = shown.src === src ? shown.state : 'loading';
  const box = { width: size ?? '100%', height: size ?? height ?? '100%', borderRadius: radius, overflow: 'hidden', flexShrink: 0 };
  return (
    <Box
      data-testid="catalog-image"
      data-state={state}
      sx={{ ...box, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {state !== 'loaded' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '8%' }}>
          <Box
            component="img"
            src={fallback.url}
            alt=""
            data-asset={fallback.path}
            sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </Box>
      ) : null}
      {state !== 'failed' ? (
        <Box
          component="img"
          src={src}
          alt={alt}
          // Fetched and decoded once laid out, after the frame that shows the fallback.
          loading="lazy"
          onLoad={() => setShown({ src, state: 'loaded' })}
          onError={() => setShown({ src, state: 'failed' })}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        />
      ) : null}
    </Box>
  );
}
