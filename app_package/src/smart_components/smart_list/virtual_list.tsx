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
 * Where the rows of `before` stand in `after` when they are all still there in order, with rows
 * added only around them: the number of rows added before them; undefined otherwise.
 */
function keptRowsShift(before: readonly Key[], after: readonly Key[]): number | undefined {
  const added = after.length - before.length;
  if (added < 0) return undefined;
  const keptAt = (shift: number): boolean => {
    for (let i = 0; i < before.length; i++) if (after[i + shift] !== before[i]) return false;
    return true;
  };
  if (keptAt(0)) return 0;
  if (added > 0 && keptAt(added)) return added;
  return undefined;
}

/**
 * What the list knows of its rows and its viewport: the measured heights (rows never drawn count
 * as an average of the measured ones), the last scroll position seen and, for a bottom-anchored
 * list, whether the viewport is at the end and which row it starts in.
 *
 * The heights belong to the rows' keys; a copy of them by row index is made again only when the
 * rows change (and moved over when rows were only added at either end), so that a scroll or a
 * measurement costs no look-up by key.
 */
class ListLayout {
  private readonly heights = new Map<Key, number>();
  private measuredSum = 0;
  /**
   * The height of a row not measured yet: the average measured, taken again when the rows change
   * or the measured rows have doubled. Between those the rows above a scroll keep their places,
   * and a measurement moves only the rows after the measured one.
   */
  private unmeasured: { height: number; of: number } | undefined;
  private cached: Float64Array | undefined;
  private count = 0;
  private keyOf: (index: number) => Key = byIndex;
  /** The rows' keys and measured heights (NaN when not measured) by index. */
  private keys: Key[] = [];
  private heightAt = new Float64Array(0);
  /** The rows were given anew and `keys` and `heightAt` are not theirs yet. */
  private stale = false;
  /** How far the kept rows moved at the last change of the rows. */
  private shifted = 0;
  private top = 0;
  private height = window.innerHeight;
  /** Bottom-anchored: the viewport is at the end, and stays there. */
  pinned: boolean;
  /** Bottom-anchored: the row the viewport starts in (with its index then), and how far into it. */
  private anchor: { key: Key; index: number; delta: number } | undefined;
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
    if (count === this.count && keyOf === this.keyOf) return;
    this.count = count;
    this.keyOf = keyOf;
    this.stale = true;
    this.cached = undefined;
    this.unmeasured = undefined;
  }

  /** Brings the keys and heights by index up to the rows given last; rows gone are forgotten. */
  private sync(): void {
    if (!this.stale) return;
    this.stale = false;
    const keys = new Array<Key>(this.count);
    for (let i = 0; i < this.count; i++) keys[i] = this.keyOf(i);
    const heightAt = new Float64Array(this.count).fill(NaN);
    const shift = keptRowsShift(this.keys, keys);
    if (shift !== undefined) {
      heightAt.set(this.heightAt, shift);
      const end = shift + this.keys.length;
      for (let i = 0; i < this.count; i++) {
        if (i === shift) i = end;
        if (i < this.count) heightAt[i] = this.heights.get(keys[i]!) ?? NaN;
      }
    } else {
      let found = 0;
      for (let i = 0; i < this.count; i++) {
        const height = this.heights.get(keys[i]!);
        if (height !== undefined) {
          heightAt[i] = height;
          found++;
        }
      }
      if (found < this.heights.size) {
        const present = new Set(keys);
        for (const [key, height] of this.heights) {
          if (!present.has(key)) {
            this.heights.delete(key);
            this.measuredSum -= height;
          }
        }
      }
    }
    this.shifted = shift ?? 0;
    this.keys = keys;
    this.heightAt = heightAt;
  }

  offsets(): Float64Array {
    if (this.cached === undefined) {
      this.sync();
      const n = this.heights.size;
      if (this.unmeasured === undefined || n >= 2 * this.unmeasured.of) {
        this.unmeasured = { height: n > 0 ? this.measuredSum / n : this.estimate, of: n };
      }
      const estimate = this.unmeasured.height;
      const heightAt = this.heightAt;
      this.cached = rowOffsets(
        this.count,
        (i) => {
          const height = heightAt[i]!;
          return height === height ? height : undefined;
        },
        estimate,
      );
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
    const index = Math.min(this.count - 1, rowAt(offsets, this.count, Math.max(0, this.top)));
    this.anchor = { key: this.keys[index]!, index, delta: this.top - offsets[index]! };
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
      const index = this.indexOf(this.anchor.key, this.anchor.index);
      if (index !== undefined) {
        const wanted = listTop + this.offsets()[index]! + this.anchor.delta;
        if (Math.abs(element.scrollTop - wanted) >= 1) element.scrollTop = wanted;
      }
    }
    this.follow(element, listTop);
  }

  /** Where the row of `key` stands now; `hint` is where it stood when last seen. */
  private indexOf(key: Key, hint: number): number | undefined {
    this.sync();
    const keys = this.keys;
    if (keys[hint] === key) return hint;
    if (keys[hint + this.shifted] === key) return hint + this.shifted;
    const index = keys.indexOf(key);
    return index < 0 ? undefined : index;
  }

  /** Answers whether the height is new. */
  measure(index: number, height: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this.count || height <= 0) return false;
    this.sync();
    const key = this.keys[index]!;
    const before = this.heights.get(key);
    if (before === height) return false;
    this.measuredSum += height - (before ?? 0);
    this.heights.set(key, height);
    this.heightAt[index] = height;
    this.cached = undefined;
    return true;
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

  // The scroll element is an ancestor, whose ref is set only after this component's effects have
  // run on the first drawing; a new element (the view around the list drawn anew, as when its
  // rows change) is followed.
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (scrollRef.current !== element) setElement(scrollRef.current);
  }, [scrollRef, element, count]);

  // Follow the scroll position and the viewport's size; draw again only when the rows change.
  useEffect(() => {
    if (element === null) return undefined;
    let frame = 0;
    // Rows that come into view are drawn in the frame that shows them.
    const update = (): void => {
      frame = 0;
      layout.follow(element, listTop());
      if (layout.moved(overscan)) flushSync(redraw);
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
    layout.follow(element, listTop());
    if (layout.moved(overscan)) redraw();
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
  }, [element, layout, overscan, listTop]);

  // A top-anchored list's rows change under a viewport followed once per frame: the rows to draw
  // are those of the viewport now. (A bottom-anchored list follows it after every drawing.)
  useEffect(() => {
    if (layout.bottom || element === null) return;
    layout.follow(element, listTop());
    if (layout.moved(overscan)) redraw();
  }, [element, layout, count, overscan, listTop]);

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
        // The observer's own border box, where it gives one: no reading of the layout.
        const height =
          entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        changed = layout.measure(index, height) || changed;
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
