import DeleteIcon from '@mui/icons-material/Delete';
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type JSX, type PointerEvent, type ReactNode, type RefObject } from 'react';

/** How far, as a share of the row's width, a swipe must go to count. */
const COMPLETES_AT = 0.4;
const SHAKE_MS = 1000;
/** How far the pointer must move before the row follows it as a drag. */
const DRAG_STARTS_AT = 8;
const SHAKE_PX = 50;

/** The "ease" timing curve: the cubic Bézier with control points (0.25, 0.1) and (0.25, 1.0). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (u: number, p1: number, p2: number): number => 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  // Find the curve's parameter for time t by bisection, then its progress.
  let [low, high] = [0, 1];
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.25, 0.25) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0.1, 1.0);
}

/** 0 at both ends, 1 where the curve is half way. */
export function shake(t: number): number {
  return 2 * (0.5 - Math.abs(0.5 - ease(t)));
}

/** The hint a new row gives once: up to 50 pixels to the left and back within a second. */
function useShakeOnce(target: RefObject<HTMLDivElement | null>, enabled: boolean): void {
  useEffect(() => {
    const element = target.current;
    if (!enabled || !element || typeof requestAnimationFrame !== 'function') return undefined;
    let frame = 0;
    const start = performance.now();
    const step = (now: number): void => {
      const elapsed = Math.min(1, (now - start) / SHAKE_MS);
      element.style.transform = `translateX(${-SHAKE_PX * shake(1 - elapsed)}px)`;
      if (elapsed < 1) frame = requestAnimationFrame(step);
      else element.style.transform = '';
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, enabled]);
}

export interface SwipeToDeleteProps {
  /** Off: the row neither slides nor shakes. */
  enabled: boolean;
  /** Asked once a swipe from right to left completes; true takes the row away, false puts it back. */
  confirmDismiss: () => Promise<boolean>;
  onDismissed: () => void;
  children: ReactNode;
  testId: string;
}

/**
 * A row that can be swiped away from right to left, over a red delete mark; the other
 * direction does nothing. A new row slides a little to the left and back once, as a hint.
 */
export function SwipeToDelete({ enabled, confirmDismiss, onDismissed, children, testId }: SwipeToDeleteProps): JSX.Element {
  const row = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  useShakeOnce(row, enabled);

  const down = (event: PointerEvent<HTMLDivElement>): void => {
    if (!enabled) return;
    start.current = event.clientX;
  };
  const move = (event: PointerEvent<HTMLDivElement>): void => {
    if (start.current === null) return;
    const moved = Math.min(0, event.clientX - start.current);
    // Only a drag holds on to the pointer, so a tap still reaches the row.
    if (moved < -DRAG_STARTS_AT) event.currentTarget.setPointerCapture?.(event.pointerId);
    setOffset(moved);
  };
  const up = async (): Promise<void> => {
    if (start.current === null) return;
    start.current = null;
    const width = row.current?.clientWidth || 300;
    if (-offset < width * COMPLETES_AT) {
      setOffset(0);
      return;
    }
    setOffset(-width);
    if (await confirmDismiss()) onDismissed();
    else setOffset(0);
  };

  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', borderRadius: '20px' }}>
      {offset < 0 ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', pr: 2 }}>
          <DeleteIcon data-testid={`${testId}-delete-mark`} sx={{ color: 'error.main', fontSize: 30 }} />
        </Box>
      ) : null}
      <Box
        ref={row}
        data-testid={testId}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={() => void up()}
        onPointerCancel={() => void up()}
        sx={{ position: 'relative', touchAction: 'pan-y', transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
      >
        {children}
      </Box>
    </Box>
  );
}
