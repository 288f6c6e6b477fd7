import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';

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
  /**
   * `bottom`: the list opens at its last row and stays there while the viewport is at the end,
   * as rows are added; away from the end, the rows in view keep their place when rows are added
   * above them or rows above are measured anew (older pages prepended). Heights then belong to
   * the rows' keys, so give `rowKey`. `top` (the default): a plain list from its first row.
   */
  readonly anchor?: 'top' | 'bottom';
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

const byIndex = (index: number): Key => index;

/** The viewport counts as at the end within this many pixels of it. */
const endSlack = 1;

/**
 * What the list knows of its rows and its viewport: the measured heights (rows never drawn count
 * as the average measured so far), the last scroll position seen and, for a bottom-anchored list,
 * whether the viewport is at the end and which row it starts in.
 */
class ListLayout {
  private readonly heights = new Map<Key, number>();
  private measuredSum = 0;
  private cached: Float64Array | undefined;
  /** Where each key stands; it changes with the rows, not with their heights. */
  private indexes: Map<Key, number> | undefined;
  private count = 0;
  private keyOf: (index: number) => Key = byIndex;
  private top = 0;
  private height = window.innerHeight;
  /** Bottom-anchored: the viewport is at the end, and stays there. */
  pinned: boolean;
  /** Bottom-anchored: the row the viewport starts in, and how far into it. */
  private anchor: { key: Key; delta: number } | undefined;
  private drawn: RowWindow | undefined;
  /** Bottom-anchored: the scroll position last seen. */
  private seenTop = 0;

  constructor(
    private readonly estimate: number,
    readonly bottom: boolean,
  ) {
    this.pinned = bottom;
  }

  /** The rows of this drawing; heights stay with their keys when the rows change. */
  use(count: number, keyOf: (index: number) => Key): void {
    if (count !== this.count || keyOf !== this.keyOf) {
      this.cached = undefined;
      this.indexes = undefined;
    }
    this.count = count;
    this.keyOf = keyOf;
  }

  keyAt(index: number): Key {
    return this.keyOf(index);
  }

  offsets(): Float64Array {
    if (this.cached === undefined) {
      const n = this.heights.size;
      const estimate = n > 0 ? this.measuredSum / n : this.estimate;
      this.cached = rowOffsets(this.count, (i) => this.heights.get(this.keyOf(i)), estimate);
    }
    return this.cached;
  }

  /** The window of the drawing under way, kept to tell later whether the rows changed. */
  drawWindow(overscan: number): RowWindow {
    this.drawn = this.window(overscan);
    return this.drawn;
  }

  /** Whether the rows to draw are no longer those of the last drawing. */
  moved(overscan: number): boolean {
    const next = this.window(overscan);
    return this.drawn === undefined || !sameWindow(next, this.drawn);
  }

  window(overscan: number): RowWindow {
    const offsets = this.offsets();
    // At the end of a bottom-anchored list the last rows are drawn, wherever the scroll area is
    // (it may not be laid out yet, or not yet scrolled to the end).
    const top = this.pinned ? Math.max(0, offsets[this.count]! - this.height) : this.top;
    return visibleWindow(offsets, this.count, top, this.height, overscan);
  }

  /** A viewport that has not been laid out yet is taken as the window's height. */
  follow(element: HTMLElement, listTop: number): void {
    this.top = element.scrollTop - listTop;
    this.height = element.clientHeight > 0 ? element.clientHeight : window.innerHeight;
    if (!this.bottom) return;
    // Only a scroll towards the start leaves the end: rows drawn taller than estimated may push
    // the end away before they are measured, with the viewport where it was.
    const atEnd = element.scrollHeight - element.clientHeight - element.scrollTop <= endSlack;
    this.pinned = atEnd || (this.pinned && element.scrollTop >= this.seenTop - endSlack);
    this.seenTop = element.scrollTop;
    const offsets = this.offsets();
    if (this.count === 0) {
      this.anchor = undefined;
      return;
    }
    // Above the first row (what stands over the list is in view) the anchor is the first row.
    const index = rowAt(offsets, this.count, Math.max(0, this.top));
    this.anchor = { key: this.keyOf(index), delta: this.top - offsets[index]! };
  }

  /**
   * Bottom-anchored: scrolls to the end while pinned there, else back to where the anchor row now
   * lies; then follows the new position.
   */
  keepAnchor(element: HTMLElement, listTop: number): void {
    if (this.pinned) {
      const end = element.scrollHeight - element.clientHeight;
      if (end - element.scrollTop > endSlack) element.scrollTop = end;
    } else if (this.anchor !== undefined) {
      const index = this.indexOf(this.anchor.key);
      if (index !== undefined) {
        const wanted = listTop + this.offsets()[index]! + this.anchor.delta;
        if (Math.abs(element.scrollTop - wanted) >= 1) element.scrollTop = wanted;
      }
    }
    this.follow(element, listTop);
  }

  indexOf(key: Key): number | undefined {
    if (this.indexes === undefined) {
      this.indexes = new Map();
      for (let i = 0; i < this.count; i++) this.indexes.set(this.keyOf(i), i);
    }
    return this.indexes.get(key);
  }

  /** Answers whether the height is new. */
  measure(index: number, height: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this.count || height <= 0) return false;
    const key = this.keyOf(index);
    const before = this.heights.get(key);
    if (before === height) return false;
    this.measuredSum += height - (before ?? 0);
    this.heights.set(key, height);
    this.cached = undefined;
    return true;
  }

  /** Rows no longer in the list no longer count. */
  forgetGone(): void {
    for (const [key, height] of this.heights) {
      const gone =
        this.keyOf === byIndex ? (key as number) >= this.count : this.indexOf(key) === undefined;
      if (gone) {
        this.heights.delete(key);
        this.measuredSum -= height;
        this.cached = undefined;
      }
    }
  }
}

function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end;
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
  anchor = 'top',
}: VirtualListProps): ReactNode {
  const containerRef = useRef<HTMLDivElement>(null);
  const bottom = anchor === 'bottom';
  const [layout] = useState(() => new ListLayout(estimateRowHeight, bottom));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // In a top-anchored list heights stay with the indexes, as the rows' keys may change with them.
  layout.use(count, bottom && rowKey !== undefined ? rowKey : byIndex);
  const offsets = layout.offsets();
  const range = layout.drawWindow(overscan);

  const listTop = useCallback(() => containerRef.current?.offsetTop ?? 0, []);

  // Follow the scroll position and the viewport's size; draw again only when the rows change.
  // A passive effect: the scroll element is an ancestor, whose ref is set only after this
  // component's layout effects have run.
  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return undefined;
    let frame = 0;
    const update = (): void => {
      frame = 0;
      layout.follow(element, listTop());
      if (layout.moved(overscan)) redraw();
    };
    const schedule = (): void => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    // A bottom-anchored list notes its anchor at once: a drawing before the next frame keeps it.
    const onScroll = (): void => {
      if (layout.bottom) layout.follow(element, listTop());
      schedule();
    };
    const onResize = (): void => {
      if (layout.bottom) layout.keepAnchor(element, listTop());
      schedule();
    };
    if (layout.bottom) layout.keepAnchor(element, listTop());
    update();
    // Before the scroll element's other listeners: one that draws at once (a chat that asks for
    // an older page) would otherwise put the viewport back by a position not yet followed.
    element.addEventListener('scroll', onScroll, { passive: true, capture: true });
    let resize: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      resize = new ResizeObserver(onResize);
      resize.observe(element);
    }
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollRef, layout, count, overscan, listTop]);

  // A bottom-anchored list puts its viewport back in place after every drawing, before it is
  // painted: at the end, or at the anchor row.
  useLayoutEffect(() => {
    if (!layout.bottom) return;
    const keep = (element: HTMLElement): void => {
      layout.keepAnchor(element, listTop());
      if (layout.moved(overscan)) redraw();
    };
    const element = scrollRef.current;
    if (element !== null) keep(element);
    // On the first drawing the ancestor's ref is set right after this effect, still before paint.
    else
      queueMicrotask(() => {
        if (scrollRef.current !== null) keep(scrollRef.current);
      });
  });

  // One observer measures every drawn row. A top-anchored list draws the changes once per frame;
  // a bottom-anchored one at once, so that the rows in view do not move for a frame.
  const [observer] = useState(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    let frame = 0;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.index);
        changed = layout.measure(index, entry.target.getBoundingClientRect().height) || changed;
      }
      if (!changed) return;
      if (layout.bottom) {
        flushSync(redraw);
      } else if (frame === 0) {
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

  useEffect(() => layout.forgetGone(), [layout, count, rowKey]);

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
