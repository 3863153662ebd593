import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type JSX, type ReactNode } from 'react';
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

/** The window as last read, in the list's own coordinates. */
interface View {
  readonly top: number;
  readonly height: number;
}

/**
 * The rows of `view`, brought back within the list as a scroller does when its content shrinks
 * below its window, so that a shorter list draws its rows before the scroller is read again.
 */
function rangeIn(offsets: Float64Array, view: View, overscan: number): RowRange {
  const top = Math.min(view.top, Math.max(0, (offsets[offsets.length - 1] ?? 0) - view.height));
  return visibleRange(offsets, top, view.height, overscan);
}

const covers = (drawn: RowRange, needed: RowRange): boolean => drawn.start <= needed.start && drawn.end >= needed.end;

/**
 * The rows in the window, read once per frame after the scroller moved: the scroll listener is
 * passive and reads nothing, the list's place is read only when a size changes, and React draws
 * again only when the range changes. A new row count takes its range from the window as last
 * read, in the same render: it neither reads the scroller again nor subscribes anew.
 */
function useVisibleRange(
  list: HTMLElement | null,
  scrollParent: HTMLElement | null | undefined,
  offsets: Float64Array,
  overscan: number,
): RowRange {
  // The page's height is read once: read in every render, it forces a layout of what changed.
  const view = useRef<View | null>(null);
  view.current ??= { top: 0, height: window.innerHeight };
  const [, redraw] = useReducer((drawn: number) => drawn + 1, 0);
  const range = rangeIn(offsets, view.current, overscan);
  // What the listeners compare a new reading with.
  const drawn = useRef({ range, offsets, overscan });
  drawn.current = { range, offsets, overscan };

  useEffect(() => {
    if (!list) return;
    const viewport = viewportOf(list, scrollParent);
    let listTop = 0;
    let frame = 0;
    const take = (now: boolean, first = false): void => {
      const next = { top: viewport.scrollTop() - listTop, height: viewport.height() };
      view.current = next;
      const { range, offsets, overscan } = drawn.current;
      const needed = rangeIn(offsets, next, overscan);
      // The first reading of a window shorter than the page finds its rows drawn already.
      if (sameRange(needed, range) || (first && covers(range, needed))) return;
      // Drawn before this frame is painted, so a fling never shows an empty stretch.
      if (now) flushSync(redraw);
      else redraw();
    };
    const onFrame = (): void => {
      frame = 0;
      take(true);
    };
    const onScroll = (): void => {
      if (frame === 0) frame = requestAnimationFrame(onFrame);
    };
    // The list's place is read when a size changes, the first time as the list is laid out (the
    // observer reports at once after the layout, so nothing is laid out early for it); where the
    // engine cannot watch sizes, once, now.
    let placed = false;
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            listTop = viewport.listTop();
            if (placed) onScroll();
            else take(true, true);
            placed = true;
          });
    viewport.watched.forEach((element) => resized?.observe(element));
    viewport.target.addEventListener('scroll', onScroll, { passive: true });
    if (!resized) {
      listTop = viewport.listTop();
      take(false);
    }
    return () => {
      viewport.target.removeEventListener('scroll', onScroll);
      resized?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [list, scrollParent]);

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

  const rows: ReactNode[] = [];
  for (let index = range.start; index < range.end; index++) {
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
