import { Box } from '@mui/material';
import { useLayoutEffect, useRef, type JSX, type ReactNode } from 'react';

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
 * their place, empty.
 */
export function MonthPages({ page, count, onPageChanged, renderPage }: MonthPagesProps): JSX.Element {
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(page);
  shown.current = page;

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
          {Math.abs(index - page) <= BUILT_AROUND ? renderPage(index) : null}
        </div>
      ))}
    </Box>
  );
}
