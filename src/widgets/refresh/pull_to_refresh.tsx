import { Box, CircularProgress } from '@mui/material';
import { useCallback, useRef, useState, type JSX, type MouseEvent, type ReactNode, type TouchEvent } from 'react';

/** How far the indicator must be pulled, in pixels, to refresh. */
export const PULL_THRESHOLD = 48;
const MAX_PULL = 72;
/** The finger travels twice as far as the indicator. */
const RESISTANCE = 0.5;

/** The nearest ancestor that scrolls its content; null when the page itself scrolls. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * The scroller around the view that the returned ref is put on, for a list drawn in it: undefined
 * until the view is on the page, null when the page itself scrolls.
 */
export function useScrollParent(): [HTMLElement | null | undefined, (node: HTMLElement | null) => void] {
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const anchor = useCallback((node: HTMLElement | null) => {
    if (node) setScroller(scrollParentOf(node));
  }, []);
  return [scroller, anchor];
}

export interface PullToRefreshProps {
  /** Called when a pull is released past the threshold; the indicator closes at once. */
  onRefresh: () => void;
  children: ReactNode;
}

/** Pull down at the top of the content, by touch or mouse, to refresh it. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps): JSX.Element {
  const root = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (y: number): void => {
    const scroller = scrollParentOf(root.current);
    startY.current = !scroller || scroller.scrollTop <= 0 ? y : null;
  };
  const move = (y: number): void => {
    if (startY.current === null) return;
    setPull(Math.min(MAX_PULL, Math.max(0, (y - startY.current) * RESISTANCE)));
  };
  const end = (): void => {
    if (startY.current === null) return;
    startY.current = null;
    const released = pull;
    setPull(0);
    if (released >= PULL_THRESHOLD) onRefresh();
  };

  return (
    <Box
      ref={root}
      data-testid="pull-to-refresh"
      onTouchStart={(event: TouchEvent) => begin(event.touches[0].clientY)}
      onTouchMove={(event: TouchEvent) => move(event.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(event: MouseEvent) => {
        if (event.button === 0) begin(event.clientY);
      }}
      onMouseMove={(event: MouseEvent) => move(event.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
      sx={{ userSelect: pull > 0 ? 'none' : undefined }}
    >
      <Box
        data-testid="pull-indicator"
        sx={{ height: pull, overflow: 'hidden', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        {pull > 0 ? (
          <CircularProgress
            variant="determinate"
            size={28}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: 'app.text' }}
          />
        ) : null}
      </Box>
      {children}
    </Box>
  );
}
