import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState, type JSX, type PointerEvent } from 'react';
import { overlayColors } from '../../foundation/app_theme';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigation';

/** How far, in pixels, a released vertical drag must have gone to close the viewer. */
export const CLOSE_DRAG = 100;
const SETTLE_MS = 250;

interface Box4 {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The transform that puts the full-screen picture over the spot it was tapped in. */
function fromTransform(from: Box4 | null): string {
  if (!from || typeof window === 'undefined' || window.innerWidth === 0 || window.innerHeight === 0) return 'none';
  const scaleX = from.width / window.innerWidth;
  const scaleY = from.height / window.innerHeight;
  const dx = from.left + from.width / 2 - window.innerWidth / 2;
  const dy = from.top + from.height / 2 - window.innerHeight / 2;
  return `translate(${dx}px, ${dy}px) scale(${scaleX}, ${scaleY})`;
}

export interface PhotoViewerProps {
  src: string;
  alt: string;
  /** Where the photo was on screen; it flies from there to full screen. */
  from: Box4 | null;
}

/** A photo on a black backdrop; a vertical drag of more than 100 pixels closes it. */
export function PhotoViewer({ src, alt, from }: PhotoViewerProps): JSX.Element {
  const navigator = useNavigator();
  const [arrived, setArrived] = useState(false);
  const [dragY, setDragY] = useState(0);
  const startY = useRef<number | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setArrived(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const onDown = (event: PointerEvent<HTMLElement>): void => {
    startY.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent<HTMLElement>): void => {
    if (startY.current !== null) setDragY(event.clientY - startY.current);
  };
  const onUp = (): void => {
    if (startY.current === null) return;
    startY.current = null;
    if (Math.abs(dragY) > CLOSE_DRAG) navigator.pop();
    else setDragY(0);
  };

  const dragging = startY.current !== null;
  return (
    <Box
      data-testid="photo-viewer"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: alpha(overlayColors.photoGround, Math.max(0.3, 1 - Math.abs(dragY) / 400)),
        touchAction: 'none',
      }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        data-testid="photo-viewer-image"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: arrived ? `translateY(${dragY}px)` : fromTransform(from),
          transition: dragging ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
        }}
      />
    </Box>
  );
}

/** Opens the full-screen viewer above the current page; back or a long drag closes it. */
export function openPhotoViewer(props: PhotoViewerProps, navigator: NavigatorState): void {
  void showDialog({
    navigator,
    builder: () => <PhotoViewer {...props} />,
    dialogProps: {
      fullScreen: true,
      slotProps: {
        paper: { sx: { bgcolor: 'app.clear', boxShadow: 'none' } },
        backdrop: { sx: { bgcolor: 'app.clear' } },
      },
    },
  });
}
