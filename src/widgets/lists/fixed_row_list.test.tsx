/*
 * Mounts `FixedRowList` as its own scroller, with 100 px rows and an overscan of 1, and checks
 * which rows it draws and when it reads its surroundings. The geometry comes from getters the
 * tests define, not from a layout. `renderList` mounts the list, `placeScroller` gives it a
 * window, and a scroll event or a stubbed size observer's report makes the list read that window.
 * A scroll is read in the next animation frame, which comes when a test advances the fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedRowList } from './fixed_row_list';

/** Gives the list's own scroller a window of `height` pixels scrolled to `top`. */
function placeScroller(scroller: HTMLElement, height: number): (top: number) => void {
  // Both getters close over a value, so the returned function moves the scroller first and then
  // tells the list, in the order a browser does. The element must exist already, because the
  // properties are defined on it alone.
  let top = 0;
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => height });
  // Configurable, so that a test can later define `scrollTop` again to move the scroller without a
  // scroll event.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top });
  return (next) => {
    top = next;
    scroller.dispatchEvent(new Event('scroll'));
  };
}

/** Size observers that report when the test says; returns their callbacks. */
function stubResizeObserver(): (() => void)[] {
  // Filled when the list's effect constructs its observer, so the stub has to be in place before
  // `renderList`; the array is empty until then.
  const observers: (() => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(report: () => void) {
        observers.push(report);
      }
      /**
       * A real observer reports soon after this call. Staying silent keeps the time between
       * mounting and the first report open to assertions.
       */
      observe(): void {}
      disconnect(): void {}
    },
  );
  return observers;
}

const drawnRows = (): string[] => screen.queryAllByTestId('row').map((row) => row.textContent ?? '');

/**
 * Each call gets a fresh mock by default, so calls counted in one test don't carry over to
 * another.
 */
function renderList(count: number, renderRow = vi.fn((index: number) => <span data-testid="row">{`row ${index}`}</span>)) {
  let scroller: HTMLElement | null = null;
  // `rerender` goes through the same function, so the element types match and React updates the
  // mounted list, keeping its window as last read.
  const list = (rows: number) => (
    <div style={{ height: 300 }}>
      <FixedRowList
        count={rows}
        rowHeight={100}
        rowKey={(index) => String(index)}
        renderRow={renderRow}
        overscan={1}
        scrollerRef={(element) => {
          scroller = element;
        }}
      />
    </div>
  );
  const view = render(list(count));
  if (!scroller) throw new Error('no scroller');
  // The cast is needed because TypeScript does not follow the assignment made inside the ref
  // callback and still takes the variable for null here.
  return { scroller: scroller as HTMLElement, renderRow, rerender: (rows: number) => view.rerender(list(rows)) };
}

describe('FixedRowList', () => {
  beforeEach(() => {
    // Only the frame functions are faked; `setTimeout` stays real for React and the testing
    // library. This has to come before the list mounts and asks for a frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws the rows in the window and the overscan, at their places', () => {
    const { scroller } = renderList(1_000);
    const scrollTo = placeScroller(scroller, 300);
    act(() => {
      // The window covers 5,050 to 5,350, which meets rows 50 to 53; one more on each side gives
      // 49 to 54.
      scrollTo(5_050);
      vi.advanceTimersToNextFrame();
    });
    expect(drawnRows()).toEqual(['row 49', 'row 50', 'row 51', 'row 52', 'row 53', 'row 54']);
    const row50 = screen.getByText('row 50').parentElement;
    expect(row50?.style.top).toBe('5000px');
    expect(row50?.style.height).toBe('100px');
    expect(scroller.firstElementChild).toHaveStyle({ height: '100000px' });
  });

  it('reads the scroller once per frame, however many scroll events came', () => {
    const { scroller, renderRow } = renderList(1_000);
    const scrollTo = placeScroller(scroller, 300);
    // Forgets the calls made while mounting but keeps the implementation, so that rows can still
    // be drawn.
    renderRow.mockClear();
    act(() => {
      // Twenty events come before any frame. The first asks for a frame and the others find it
      // pending, so only the last place, 2,000, is read: row 20, less one of overscan.
      for (let top = 100; top <= 2_000; top += 100) scrollTo(top);
    });
    expect(renderRow).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(drawnRows()[0]).toBe('row 19');
  });

  it('draws nothing again on a scroll that keeps the range', () => {
    const { scroller, renderRow } = renderList(1_000);
    const scrollTo = placeScroller(scroller, 300);
    act(() => {
      // Starts at 1,001, not 1,000: at 1,000 the window ends on the edge of row 13 and leaves it
      // out, which would make the next step change the range.
      scrollTo(1_001);
      vi.advanceTimersToNextFrame();
    });
    renderRow.mockClear();
    // From 1,001 to 1,099 the window meets rows 10 to 13, so the range stays 9 to 15 (end
    // excluded) and the frame's reading ends without a redraw.
    for (const top of [1_010, 1_050, 1_099]) {
      act(() => {
        scrollTo(top);
        vi.advanceTimersToNextFrame();
      });
    }
    expect(renderRow).not.toHaveBeenCalled();
    act(() => {
      // Row 10 has now left the window and remains only as overscan; the start moves from 9 to 10.
      scrollTo(1_100);
      vi.advanceTimersToNextFrame();
    });
    expect(renderRow).toHaveBeenCalled();
    expect(drawnRows()[0]).toBe('row 10');
  });

  it('a longer list, as after a search is cleared, draws the window at once without reading the scroller again', () => {
    const { scroller, rerender } = renderList(3);
    let reads = 0;
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 300 });
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => {
        reads += 1;
        return 0;
      },
    });
    // This reading finds all three rows drawn and redraws nothing, but it still stores the 300 px
    // window that the longer list is drawn from.
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersToNextFrame();
    });
    const before = reads;
    rerender(1_000);
    expect(drawnRows()).toEqual(['row 0', 'row 1', 'row 2', 'row 3']);
    // A keystroke's new count forces no layout and no new subscription.
    expect(reads).toBe(before);
  });

  it('reads the page height once, not in every render', () => {
    const height = Object.getOwnPropertyDescriptor(window, 'innerHeight');
    let reads = 0;
    Object.defineProperty(window, 'innerHeight', {
      configurable: true,
      // The list is its own scroller and takes its later heights from `clientHeight`, so this
      // getter counts only the first guess at the window.
      get: () => {
        reads += 1;
        return 844;
      },
    });
    try {
      const { rerender } = renderList(3);
      for (const rows of [10, 1_000, 5]) rerender(rows);
      // Read in a render, the page's height forces a layout of whatever the page changed before.
      expect(reads).toBe(1);
    } finally {
      if (height) Object.defineProperty(window, 'innerHeight', height);
    }
  });

  it('reads its place only once the observer reports the laid-out boxes, and draws that window at once', () => {
    const observers = stubResizeObserver();
    const scrollTop = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollTop');
    let reads = 0;
    // Defined on the prototype because the effect runs during `renderList`, before a test could
    // reach the element itself.
    Object.defineProperty(HTMLElement.prototype, 'scrollTop', {
      configurable: true,
      get: () => {
        reads += 1;
        return 2_000;
      },
    });
    try {
      renderList(1_000);
      // Read in the effect, the scroller would lay out the page before the frame does.
      expect(reads).toBe(0);
      expect(drawnRows()[0]).toBe('row 0');
      // The first report reads and draws synchronously, so no frame is advanced here. At 2,000 the
      // first row in the window is 20, and overscan makes it 19.
      act(() => observers.forEach((report) => report()));
      expect(reads).toBeGreaterThan(0);
      expect(drawnRows()[0]).toBe('row 19');
    } finally {
      if (scrollTop) Object.defineProperty(HTMLElement.prototype, 'scrollTop', scrollTop);
      vi.unstubAllGlobals();
    }
  });

  it("laid out in a window shorter than the page, draws its rows once, and the window's own range from the next scroll", () => {
    const observers = stubResizeObserver();
    try {
      const { scroller, renderRow } = renderList(1_000);
      const drawnFirst = drawnRows();
      expect(drawnFirst.length).toBeGreaterThan(5);
      const scrollTo = placeScroller(scroller, 300);
      renderRow.mockClear();
      // The 300 px window needs rows 0 to 3, which the rows drawn for the page's height already
      // cover, so this first reading is stored without a redraw.
      act(() => observers.forEach((report) => report()));
      expect(renderRow).not.toHaveBeenCalled();
      expect(drawnRows()).toEqual(drawnFirst);
      act(() => {
        // Later readings need an equal range, not just a covering one, so the surplus rows go.
        scrollTo(1_000);
        vi.advanceTimersToNextFrame();
      });
      expect(drawnRows()).toEqual(['row 9', 'row 10', 'row 11', 'row 12', 'row 13']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a shorter list, as after a search, is drawn from the scroller as it now stands', () => {
    const { scroller, rerender, renderRow } = renderList(1_000);
    const scrollTo = placeScroller(scroller, 300);
    act(() => {
      scrollTo(50_000);
      vi.advanceTimersToNextFrame();
    });
    expect(drawnRows()).toContain('row 500');
    // The engine brings a scroller whose content shrank back to the top.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => 0 });
    renderRow.mockClear();
    // No scroll event follows the change, so the stored top of 50,000 has to be clamped in the
    // render: 300 px of rows less a 300 px window leaves 0.
    rerender(3);
    // A row past the end would read an entry the list no longer has.
    expect(Math.max(...renderRow.mock.calls.map(([index]) => index))).toBeLessThan(3);
    expect(drawnRows()).toEqual(['row 0', 'row 1', 'row 2']);
    expect(scroller.firstElementChild).toHaveStyle({ height: '300px' });
  });
});
