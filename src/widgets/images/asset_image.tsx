import { Box } from '@mui/material';
import { useState, type CSSProperties, type JSX } from 'react';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageOptions {
  /** CSS position inside the box; centred when not given. */
  alignment?: string;
  /** Paints the picture's shape in this colour. */
  color?: string;
  fit?: ImageFit;
  height?: number;
  /** Pixels per point: a picture 300 wide at scale 3 is drawn 100 wide. */
  scale?: number;
  width?: number;
  alt?: string;
}

export interface AssetImageProps extends AssetImageOptions {
  path: string;
}

/** The address of a bundled picture. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\/+/, '')}`;
}

/** One of the app's bundled pictures. */
export function AssetImage({ path, alignment = 'center', color, fit, height, scale, width, alt = '' }: AssetImageProps): JSX.Element {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const url = assetUrl(path);
  // Only a scale with no size of its own reads the picture's pixels; any other load renders nothing new.
  const byScale = scale !== undefined && scale !== 1 && width === undefined && height === undefined;
  const scaled = byScale && natural;
  const drawnWidth = scaled ? natural.width / scale : width;
  const drawnHeight = scaled ? natural.height / scale : height;
  const style: CSSProperties = {
    display: 'block',
    width: drawnWidth,
    height: drawnHeight,
    objectFit: fit,
    objectPosition: alignment,
  };
  const img = (
    <img
      src={url}
      alt={alt}
      data-asset={path}
      style={color ? { ...style, visibility: 'hidden' } : style}
      onLoad={
        byScale
          ? (event) => {
              const { naturalWidth, naturalHeight } = event.currentTarget;
              setNatural({ width: naturalWidth, height: naturalHeight });
            }
          : undefined
      }
    />
  );
  if (!color) return img;
  const mask = `url("${url}") ${alignment} / ${fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-block', lineHeight: 0 }}>
      {img}
      <Box component="span" data-testid="asset-tint" sx={{ position: 'absolute', inset: 0, bgcolor: color, mask, WebkitMask: mask }} />
    </Box>
  );
}
