import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type JSX, type ReactNode } from 'react';

export interface MonthPagesProps {
  /** The page on screen, 0 to `count` - 1. */
  page: number;
  count: number;
  /** A swipe past half a page settled on another page. */
  onPageChanged: (page: number) => void;
  renderPage: (page: number) => ReactNode;
}

function pageOf(scroller: HTMLElement): number | null {
  const width = scroller.clientWidth;
  return width > 0 ? Math.round(scroller.scrollLeft / width) : null;
}

/** How far from the page on screen a page is still built: its neighbours, ready for a swipe. */
const BUILT_AROUND = 1;

/** False until the first frame of the view has been painted. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // A frame callback runs before the paint, a timer set in it after.
    let timer: number | undefined;
    const frame = window.requestAnimationFrame(() => {
      timer = window.setTimeout(() => setPainted(true), 0);
    });
    return () => {
      window.cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);
  return painted;
}

const PAGES_SX = {
  flex: 1,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  '& > [data-page]': { flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto', px: 1, boxSizing: 'border-box' },
} as const;

/**
 * Pages side by side that snap into place when swiped; a change of `page` jumps straight to it.
 * As a paged view does, it builds only the page on screen and its neighbours; the others keep
 * their place, empty. The neighbours wait for the first frame, so that the page on screen is
 * drawn alone.
 */
export function MonthPages({ page, count, onPageChanged, renderPage }: MonthPagesProps): JSX.Element {
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(page);
  shown.current = page;
  const around = usePainted() ? BUILT_AROUND : 0;

  useLayoutEffect(() => {
    const element = scroller.current;
    const at = element ? pageOf(element) : null;
    if (!element || at === null || at === page) return;
    element.scrollLeft = page * element.clientWidth;
  }, [page]);

  return (
    <Box
      ref={scroller}
      data-testid="attendance-pages"
      onScroll={(event) => {
        const next = pageOf(event.currentTarget);
        if (next !== null && next !== shown.current && next >= 0 && next < count) onPageChanged(next);
      }}
      sx={PAGES_SX}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} data-page data-testid={`attendance-page-${index}`} aria-hidden={index !== page}>
          {Math.abs(index - page) <= around ? renderPage(index) : null}
        </div>
      ))}
    </Box>
  );
}
