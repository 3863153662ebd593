import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type JSX, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { rowOffsets, sameRange, visibleRange, type RowHeight, type RowRange } from './visible_range';

export interface FixedRowListProps {
  count: number;
  /** Each row's height in pixels, known before the row is drawn. */
  rowHeight: RowHeight;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the window. */
  overscan?: number;
  /**
   * The scroller the list sits in, below whatever comes before it; null for the page. Left out,
   * the list is its own scroller and fills its box.
   */
  scrollParent?: HTMLElement | null;
  /** The list's own scroller, for a list without `scrollParent`. */
  scrollerRef?: (element: HTMLElement | null) => void;
}

/** What the list reads of the scroller it is drawn in. */
interface Viewport {
  /** Where the events come from. */
  readonly target: EventTarget;
  readonly scrollTop: () => number;
  readonly height: () => number;
  /** Where the list's top is in the scroller's content. */
  readonly listTop: () => number;
  /** The boxes whose size changes the list's place. */
  readonly watched: readonly Element[];
}

function viewportOf(list: HTMLElement, scrollParent: HTMLElement | null | undefined): Viewport {
  if (scrollParent === undefined) {
    return { target: list, scrollTop: () => list.scrollTop, height: () => list.clientHeight, listTop: () => 0, watched: [list] };
  }
  if (scrollParent === null) {
    const page = document.scrollingElement ?? document.documentElement;
    return {
      target: window,
      scrollTop: () => page.scrollTop,
      height: () => window.innerHeight,
      listTop: () => list.getBoundingClientRect().top + page.scrollTop,
      watched: [list],
    };
  }
  return {
    target: scrollParent,
    scrollTop: () => scrollParent.scrollTop,
    height: () => scrollParent.clientHeight,
    listTop: () => list.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top + scrollParent.scrollTop,
    watched: [scrollParent, list],
  };
}

/**
 * The rows in the window, read once per frame after the scroller moved: the scroll listener is
 * passive and reads nothing, the list's place is read only when a size changes, and React draws
 * again only when the range changes.
 */
function useVisibleRange(
  list: HTMLElement | null,
  scrollParent: HTMLElement | null | undefined,
  offsets: Float64Array,
  overscan: number,
): RowRange {
  const [range, setRange] = useState<RowRange>(() => visibleRange(offsets, 0, window.innerHeight, overscan));
  const shown = useRef(range);
  shown.current = range;

  useEffect(() => {
    if (!list) return;
    const viewport = viewportOf(list, scrollParent);
    let listTop = viewport.listTop();
    let frame = 0;
    const next = (): RowRange => visibleRange(offsets, viewport.scrollTop() - listTop, viewport.height(), overscan);
    const onFrame = (): void => {
      frame = 0;
      const range = next();
      // Drawn before this frame is painted, so a fling never shows an empty stretch.
      if (!sameRange(range, shown.current)) flushSync(() => setRange(range));
    };
    const onScroll = (): void => {
      if (frame === 0) frame = requestAnimationFrame(onFrame);
    };
    // The list's place is read again when a size changes; once, where the engine cannot watch sizes.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            listTop = viewport.listTop();
            onScroll();
          });
    viewport.watched.forEach((element) => resized?.observe(element));
    viewport.target.addEventListener('scroll', onScroll, { passive: true });
    const first = next();
    if (!sameRange(first, shown.current)) setRange(first);
    return () => {
      viewport.target.removeEventListener('scroll', onScroll);
      resized?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [list, scrollParent, offsets, overscan]);

  return range;
}

const OWN_SCROLLER: CSSProperties = { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' };

/**
 * A long list drawn as it scrolls into view. Every row's height is known in advance, so nothing is
 * measured: the rows in the window (and `overscan` more each side) sit at their computed places.
 */
export function FixedRowList({
  count,
  rowHeight,
  rowKey,
  renderRow,
  overscan = 3,
  scrollParent,
  scrollerRef,
}: FixedRowListProps): JSX.Element {
  const [list, setList] = useState<HTMLElement | null>(null);
  const ownScroller = useRef(scrollerRef);
  ownScroller.current = scrollParent === undefined ? scrollerRef : undefined;
  const attach = useCallback((element: HTMLElement | null) => {
    setList(element);
    ownScroller.current?.(element);
  }, []);
  const offsets = useMemo(() => rowOffsets(count, rowHeight), [count, rowHeight]);
  const range = useVisibleRange(list, scrollParent, offsets, overscan);
  const own = scrollParent === undefined;
  // The range of a longer list lasts until the effect has read the scroller again.
  const end = Math.min(range.end, count);

  const rows: ReactNode[] = [];
  for (let index = Math.min(range.start, end); index < end; index++) {
    const style: CSSProperties = {
      position: 'absolute',
      top: offsets[index],
      left: 0,
      right: 0,
      height: offsets[index + 1] - offsets[index],
      contain: 'strict',
    };
    rows.push(
      <div key={rowKey(index)} style={style} data-index={index}>
        {renderRow(index)}
      </div>,
    );
  }
  return (
    <div ref={attach} style={own ? OWN_SCROLLER : undefined}>
      <div style={{ position: 'relative', height: offsets[count] }}>{rows}</div>
    </div>
  );
}
