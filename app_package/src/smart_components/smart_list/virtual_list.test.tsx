/*
 * Checks the virtual list in two ways: the window arithmetic as plain functions, then the
 * component drawn into jsdom. As jsdom has no layout, the tests set the scroll area's sizes by
 * hand, move `scrollTop` and fire the scroll event themselves. Animation frames are faked, so a
 * redraw that waits for a frame shows only after the clock is advanced. The last suite also swaps
 * in a resize observer whose reports the test triggers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowOffsets, visibleWindow, VirtualList } from './virtual_list';

describe('visibleWindow', () => {
  // Row 0 is 200 high and the others fall back to 50, so row i from 1 on starts at 150 + 50 * i:
  // row 15 at 900.
  const offsets = rowOffsets(100, (i) => (i === 0 ? 200 : undefined), 50);

  it('covers the viewport and the overscan on both sides', () => {
    expect(offsets[1]).toBe(200);
    expect(offsets[100]).toBe(200 + 99 * 50);
    // The band 900..1600: row 15 spans 900..950, row 28 1550..1600.
    expect(visibleWindow(offsets, 100, 1000, 500, 100)).toEqual({ start: 15, end: 29 });
    // Row 7 starts at exactly 500, and a row that only touches the bottom of the band is left out.
    expect(visibleWindow(offsets, 100, 0, 500, 0)).toEqual({ start: 0, end: 7 });
  });

  it('draws nothing for no rows and the last row past the end', () => {
    expect(visibleWindow(offsets, 0, 0, 500, 100)).toEqual({ start: 0, end: 0 });
    // The search runs off the end and gives 100, which is clamped to row 99, so a list with rows
    // never yields an empty window.
    expect(visibleWindow(offsets, 100, 99_999, 500, 0)).toEqual({ start: 99, end: 100 });
  });
});

function Scroller({ count }: { readonly count: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller" style={{ position: 'relative' }}>
      <VirtualList
        scrollRef={scrollRef}
        count={count}
        estimateRowHeight={50}
        overscan={100}
        renderRow={(i) => <p>Baris {i}</p>}
      />
    </div>
  );
}

beforeEach(() => {
  // Only the frame functions are faked. Microtasks stay real, and the list needs one to reach its
  // scroll area on the first drawing.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

describe('VirtualList', () => {
  it('follows the scroll of its scroll area from the first drawing on', async () => {
    const { container } = render(<Scroller count={5000} />);
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
    expect(screen.getByText('Baris 0')).toBeInTheDocument();
    expect(container.querySelector('.virtual-list')).toHaveStyle({ height: '250000px' });

    scroller.scrollTop = 100_000;
    fireEvent.scroll(scroller);
    // The scroll handler of a top-anchored list only schedules a frame; 32 ms is enough for that
    // frame to run and redraw.
    await act(() => vi.advanceTimersByTimeAsync(32));
    expect(screen.queryByText('Baris 0')).not.toBeInTheDocument();
    expect(screen.getByText('Baris 2000')).toBeInTheDocument();
    // The band 99,900 to 100,600 meets rows 1998 to 2011, 14 in all.
    expect(container.querySelectorAll('p').length).toBeLessThan(20);
  });
});

/** A bottom-anchored list of messages keyed by their number, `first` the oldest. */
function ChatScroller({ first, last }: { readonly first: number; readonly last: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // A new function on each drawing, so the layout reads the keys again each time. They still
  // match, because a key follows the message number and not the index: message 120 stays `m120`
  // when its index goes from 20 to 40.
  const keyOf = (index: number) => `m${first + index}`;
  return (
    <div ref={scrollRef} data-testid="scroller" style={{ position: 'relative' }}>
      <VirtualList
        scrollRef={scrollRef}
        count={last - first + 1}
        estimateRowHeight={50}
        overscan={0}
        anchor="bottom"
        rowKey={keyOf}
        renderRow={(i) => <p>Pesan {first + i}</p>}
      />
    </div>
  );
}

/** jsdom lays nothing out: the scroller is 500 high and its content is the list's spacer. */
function giveGeometry(scroller: HTMLElement): void {
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
  // A getter, because the spacer's height changes with the rows. It is configurable so that a test
  // can put a fixed value in its place and later restore it.
  Object.defineProperty(scroller, 'scrollHeight', {
    configurable: true,
    get: () => parseFloat(scroller.querySelector<HTMLElement>('.virtual-list')!.style.height),
  });
}

describe('VirtualList anchored at the bottom', () => {
  it('opens at the last row, keeps the rows in view when older ones come in above, and follows new rows only at the end', async () => {
    const { rerender } = render(<ChatScroller first={100} last={199} />);
    const scroller = screen.getByTestId('scroller');
    giveGeometry(scroller);
    // The first drawing had no sizes to scroll by; this one runs the layout effect again, which
    // now finds the end at 5000 - 500.
    rerender(<ChatScroller first={100} last={199} />);
    await act(() => vi.advanceTimersByTimeAsync(32));
    expect(screen.getByText('Pesan 199')).toBeInTheDocument();
    expect(screen.queryByText('Pesan 100')).not.toBeInTheDocument();
    expect(scroller.scrollTop).toBe(4500);

    // Read up to message 120, then an older page of 20 arrives above it.
    scroller.scrollTop = 1000;
    // The handler notes the anchor at once: 1000 / 50 is index 20, message 120, with 0 pixels
    // scrolled into it. Being far from the end also unpins the list.
    fireEvent.scroll(scroller);
    await act(() => vi.advanceTimersByTimeAsync(32));
    expect(screen.getByText('Pesan 120')).toBeInTheDocument();
    rerender(<ChatScroller first={80} last={199} />);
    // Twenty rows of 50 came in above, so the anchor row moved down by 1000.
    expect(scroller.scrollTop).toBe(2000);
    expect(screen.getByText('Pesan 120')).toBeInTheDocument();

    // Away from the end a new message leaves the view alone ...
    rerender(<ChatScroller first={80} last={200} />);
    expect(scroller.scrollTop).toBe(2000);

    // ... and at the end the list follows it.
    scroller.scrollTop = 6050 - 500;
    fireEvent.scroll(scroller);
    rerender(<ChatScroller first={80} last={201} />);
    expect(scroller.scrollTop).toBe(6100 - 500);
    await act(() => vi.advanceTimersByTimeAsync(32));
    expect(screen.getByText('Pesan 201')).toBeInTheDocument();

    // Rows drawn taller than estimated push the end away before they are measured: the list
    // still counts as at the end, and the next message brings it there.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 6300 });
    // The end is now 200 pixels away, but `scrollTop` has not moved back since it was last seen,
    // so the list stays pinned.
    fireEvent.scroll(scroller);
    giveGeometry(scroller);
    rerender(<ChatScroller first={80} last={202} />);
    expect(scroller.scrollTop).toBe(6150 - 500);
  });
});

/** A stand-in for the browser's observer: the test reports the rows' heights. */
class ReportingResizeObserver {
  /**
   * Shared by all instances, so it must be emptied before each test or observers of earlier
   * drawings stay listed.
   */
  static all: ReportingResizeObserver[] = [];
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportingResizeObserver.all.push(this);
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {
    this.targets.clear();
  }
  /** Reports every observed row as `heightOf` its text. */
  static report(heightOf: (text: string) => number): void {
    for (const observer of ReportingResizeObserver.all) {
      // The scroll area's own observer is reported too; its callback ignores the entries and just
      // puts the viewport back in place.
      const entries = [...observer.targets]
        .filter((target) => target.textContent !== '')
        .map((target) => ({
          target,
          borderBoxSize: [{ blockSize: heightOf(target.textContent ?? ''), inlineSize: 300 }],
        }));
      if (entries.length > 0) {
        observer.callback(entries as unknown as ResizeObserverEntry[], observer);
      }
    }
  }
}

describe('VirtualList anchored at the bottom, with measured rows', () => {
  beforeEach(() => {
    ReportingResizeObserver.all = [];
    // Must be in place before rendering, since the list creates its row observer on the first
    // drawing.
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the measured heights with their rows when an older page comes in above', async () => {
    const { rerender } = render(<ChatScroller first={100} last={199} />);
    const scroller = screen.getByTestId('scroller');
    giveGeometry(scroller);
    rerender(<ChatScroller first={100} last={199} />);
    await act(() => vi.advanceTimersByTimeAsync(32));
    // The drawn messages 190 to 199: the first five 150 high, the others 50; the rest count as
    // their average, 100.
    act(() => ReportingResizeObserver.report((text) => (text < 'Pesan 195' ? 150 : 50)));
    // The ten measured rows sum to 1,000, and the 90 others at 100 each put message 190 at 9,000
    // and the end at 10,000.
    expect(scroller.scrollTop).toBe(10_000 - 500);
    expect(screen.getByText('Pesan 193')).toBeInTheDocument();

    // Read from message 191 on, then 20 older ones arrive above.
    scroller.scrollTop = 9000 + 150;
    fireEvent.scroll(scroller);
    await act(() => vi.advanceTimersByTimeAsync(32));
    rerender(<ChatScroller first={80} last={199} />);
    // Message 191 is now at index 111: 110 unmeasured rows at 100, then message 190 at 150.
    // Heights left at their old indexes would give 11,100 instead.
    expect(scroller.scrollTop).toBe(11_000 + 150);
    expect(screen.getByText('Pesan 191')).toBeInTheDocument();
  });
});
