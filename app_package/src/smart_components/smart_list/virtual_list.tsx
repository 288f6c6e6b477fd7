import {
  memo,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';

/** The rows to draw: from `start` up to (not including) `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The top of every row and, last, the total height: `offsets[i]` is where row i starts and
 * `offsets[count]` is where the list ends. A row not measured yet counts as `estimate` high.
 */
export function rowOffsets(
  count: number,
  heightOf: (index: number) => number | undefined,
  estimate: number,
): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i]! + (heightOf(i) ?? estimate);
  return offsets;
}

/** The first row whose bottom lies below `y` (binary search over the offsets). */
function rowAt(offsets: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (offsets[mid + 1]! <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The rows that meet the band from `top - overscan` to `top + height + overscan`. */
export function visibleWindow(
  offsets: Float64Array,
  count: number,
  top: number,
  height: number,
  overscan: number,
): RowWindow {
  if (count === 0) return { start: 0, end: 0 };
  const start = Math.min(count - 1, rowAt(offsets, count, Math.max(0, top - overscan)));
  const bottom = top + height + overscan;
  let end = start;
  while (end < count && offsets[end]! < bottom) end++;
  return { start, end: Math.max(end, Math.min(count, start + 1)) };
}

export interface VirtualListProps {
  /** The element that scrolls; it must be positioned (relative or absolute). */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly count: number;
  readonly renderRow: (index: number) => ReactNode;
  /** The React key of a row; its index when not given. */
  readonly rowKey?: (index: number) => Key;
  /** The height assumed for a row before it is measured; 72 when not given. */
  readonly estimateRowHeight?: number;
  /** Pixels drawn above and below the viewport; 600 when not given. */
  readonly overscan?: number;
}

/** One drawn row; while the list scrolls, rows that stay in view are not drawn again. */
const Row = memo(function Row({
  index,
  renderRow,
  observe,
}: {
  readonly index: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly observe: (element: HTMLDivElement | null) => (() => void) | undefined;
}): ReactNode {
  return (
    <div ref={observe} data-index={index} className="virtual-list__row">
      {renderRow(index)}
    </div>
  );
});

/**
 * What the list knows of its rows and its viewport: the measured heights (rows never drawn count
 * as the average measured so far) and the last scroll position seen.
 */
class ListLayout {
  private readonly heights = new Map<number, number>();
  private measuredSum = 0;
  private cached: { count: number; offsets: Float64Array } | undefined;
  private top = 0;
  private height = window.innerHeight;

  constructor(private readonly estimate: number) {}

  offsets(count: number): Float64Array {
    if (this.cached?.count !== count) {
      const n = this.heights.size;
      const estimate = n > 0 ? this.measuredSum / n : this.estimate;
      this.cached = { count, offsets: rowOffsets(count, (i) => this.heights.get(i), estimate) };
    }
    return this.cached.offsets;
  }

  window(count: number, overscan: number): RowWindow {
    return visibleWindow(this.offsets(count), count, this.top, this.height, overscan);
  }

  /** A viewport that has not been laid out yet is taken as the window's height. */
  follow(element: HTMLElement, listTop: number): void {
    this.top = element.scrollTop - listTop;
    this.height = element.clientHeight > 0 ? element.clientHeight : window.innerHeight;
  }

  /** Answers whether the height is new. */
  measure(index: number, height: number): boolean {
    const before = this.heights.get(index);
    if (!Number.isFinite(index) || height <= 0 || before === height) return false;
    this.measuredSum += height - (before ?? 0);
    this.heights.set(index, height);
    this.cached = undefined;
    return true;
  }

  /** Rows past the end of a shorter list no longer count. */
  forgetFrom(count: number): void {
    for (const [index, height] of this.heights) {
      if (index >= count) {
        this.heights.delete(index);
        this.measuredSum -= height;
        this.cached = undefined;
      }
    }
  }
}

/**
 * Draws only the rows near the viewport of `scrollRef`, above a spacer as high as the whole list,
 * so thousands of rows scroll as smoothly as a few. Each drawn row is measured as it is laid out
 * (rows may differ in height).
 */
export function VirtualList({
  scrollRef,
  count,
  renderRow,
  rowKey,
  estimateRowHeight = 72,
  overscan = 600,
}: VirtualListProps): ReactNode {
  const containerRef = useRef<HTMLDivElement>(null);
  const [layout] = useState(() => new ListLayout(estimateRowHeight));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const offsets = layout.offsets(count);
  const range = layout.window(count, overscan);

  // Follow the scroll position and the viewport's size; draw again only when the rows change.
  // A passive effect: the scroll element is an ancestor, whose ref is set only after this
  // component's layout effects have run.
  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return undefined;
    let frame = 0;
    const update = (): void => {
      frame = 0;
      const before = layout.window(count, overscan);
      layout.follow(element, containerRef.current?.offsetTop ?? 0);
      const after = layout.window(count, overscan);
      if (after.start !== before.start || after.end !== before.end) redraw();
    };
    const schedule = (): void => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    element.addEventListener('scroll', schedule, { passive: true });
    let resize: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      resize = new ResizeObserver(schedule);
      resize.observe(element);
    }
    return () => {
      element.removeEventListener('scroll', schedule);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollRef, layout, count, overscan]);

  // One observer measures every drawn row; changes are drawn once per frame.
  const [observer] = useState(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    let frame = 0;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.index);
        changed = layout.measure(index, entry.target.getBoundingClientRect().height) || changed;
      }
      if (changed && frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          redraw();
        });
      }
    });
  });
  useEffect(() => () => observer?.disconnect(), [observer]);

  const observe = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null || observer === undefined) return undefined;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  useEffect(() => layout.forgetFrom(count), [layout, count]);

  const rows: ReactNode[] = [];
  for (let i = range.start; i < range.end; i++) {
    rows.push(<Row key={rowKey?.(i) ?? i} index={i} renderRow={renderRow} observe={observe} />);
  }
  return (
    <div
      ref={containerRef}
      className="virtual-list"
      style={{ position: 'relative', height: `${offsets[count]}px` }}
    >
      <div
        className="virtual-list__window"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          transform: `translateY(${offsets[range.start]}px)`,
        }}
      >
        {rows}
      </div>
    </div>
  );
}
