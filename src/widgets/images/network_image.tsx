import { Box, type SxProps, type Theme } from '@mui/material';
import { useState, type JSX, type ReactNode } from 'react';

export interface NetworkImageProps {
  src: string;
  alt: string;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded (and for an empty address). */
  fallback: ReactNode;
  sx?: SxProps<Theme>;
  testId?: string;
}

/** A picture from the network with a view of its own while it loads and when it fails. */
export function NetworkImage({ src, alt, placeholder, fallback, sx, testId }: NetworkImageProps): JSX.Element {
  const [settled, setSettled] = useState<{ src: string; ok: boolean } | null>(null);
  const outcome = settled?.src === src ? settled : null;
  if (src === '' || outcome?.ok === false) return <>{fallback}</>;
  return (
    <>
      {outcome === null ? (placeholder ?? fallback) : null}
      <Box
        component="img"
        src={src}
        alt={alt}
        data-testid={testId}
        onLoad={() => setSettled({ src, ok: true })}
        onError={() => setSettled({ src, ok: false })}
        sx={{ ...(outcome === null ? { display: 'none' } : {}), ...(sx as object) }}
      />
    </>
  );
}
