/*
 * Draws stored search queries as rows that can be tapped for reuse or swiped left to delete, under
 * a header button that clears them all after a confirmation. The list keeps no data of its own:
 * taps, deletes and clears go out through callbacks, and a deleted row disappears when the parent
 * passes items without it. Each row runs its own swipe, in which the pointer handlers set a phase
 * and an offset, and timers carry the phase on after release.
 */
import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { showConfirmDialog } from '../../core/widgets/inputs/app_confirm_dialog';
import { Assets } from '../../core/widgets/images/assets';
import type { SearchHistoryItem } from './search_history_item';
import './search.css';

/** How long a swiped row slides back, and how long a removed row takes to shrink away. */
export const swipeBackDuration = 200;
/**
 * The shrink starts after the row has slid out for swipeBackDuration, so a deletion is reported
 * 200 + 300 = 500 ms after release.
 */
export const rowShrinkDuration = 300;
/** The share of a row's width past which a released swipe removes it. */
const dismissThreshold = 0.4;

function glyph(path: string, size: number, className?: string): ReactNode {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}

const historyIcon =
  'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z';
const northWestIcon = 'M5 15h2V8.41L18.59 20 20 18.59 8.41 7H15V5H5z';
const deleteIcon = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';

/**
 * A swipe goes from idle to dragging, then either through settling back to idle, or through
 * leaving to shrinking, which has no way back. The name also ends up in the row's CSS class, so
 * renaming a phase affects the style sheet.
 */
type Phase = 'idle' | 'dragging' | 'settling' | 'leaving' | 'shrinking';

/** A row that can be swiped away from the end towards the start only. */
function HistoryRow({
  item,
  onTap,
  onDelete,
}: {
  readonly item: SearchHistoryItem;
  readonly onTap: (query: string) => void;
  readonly onDelete: (id: string) => void;
}): ReactNode {
  // The sliding content, not the outer row; its box gives the width for the threshold.
  const row = useRef<HTMLDivElement>(null);
  // Undefined while no press is being followed; `moved` turns true once the press counts as a
  // swipe.
  const drag = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);
  // A swipe ends in a click; that click is no tap.
  const swipedJustNow = useRef(false);
  // Pixels from the resting place: 0 or negative, as a row moves left only.
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Stops pending steps at unmount, so none of them touches a row that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  };

  // A measured width of 0 falls back to the window's; otherwise the threshold would be 0 too and
  // the shortest swipe would delete the row.
  const width = () => {
    const measured = row.current?.getBoundingClientRect().width ?? 0;
    return measured > 0 ? measured : window.innerWidth;
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    // A row on its way out cannot be grabbed again.
    if (phase === 'leaving' || phase === 'shrinking') return;
    drag.current = { x: event.clientX, y: event.clientY, moved: false };
    // Reset on each press, so a swipe that brought no click does not swallow the next tap.
    swipedJustNow.current = false;
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const start = drag.current;
    if (start === undefined) return;
    // Movement to the right is cut to 0: from x 300, a pointer at 340 gives 0 and one at 100 gives
    // -200.
    const dx = Math.min(0, event.clientX - start.x);
    // Below 8 px the press may still be a tap, so the row stays put.
    if (!start.moved && Math.abs(dx) < 8) return;
    // A mostly vertical start, such as 10 px left and 15 px down, ends the drag until the next
    // press. Once the swipe has begun, the direction is no longer checked.
    if (!start.moved && Math.abs(event.clientY - start.y) > Math.abs(dx)) {
      drag.current = undefined;
      return;
    }
    start.moved = true;
    setPhase('dragging');
    setOffset(dx);
  };
  const onPointerUp = () => {
    const start = drag.current;
    drag.current = undefined;
    // A press that never became a swipe is left to the click handler.
    if (start === undefined || !start.moved) return;
    swipedJustNow.current = true;
    const full = width();
    // On a row 400 px wide the limit is 160 px: a swipe of 160 deletes, one of 150 slides back.
    if (-offset >= dismissThreshold * full) {
      setPhase('leaving');
      setOffset(-full);
      later(swipeBackDuration, () => {
        setHeight(row.current?.getBoundingClientRect().height ?? 0);
        setPhase('shrinking');
        // Reported last, because the parent's removal of the item unmounts the row and would cut
        // the animation short.
        later(rowShrinkDuration, () => onDelete(item.id));
      });
    } else {
      setPhase('settling');
      setOffset(0);
      // Idle waits for the slide to end, since the delete background is drawn in every other phase
      // and must stay behind the moving row.
      later(swipeBackDuration, () => setPhase('idle'));
    }
  };

  const swiped = phase !== 'idle';
  return (
    <div
      className={`search-row search-row--${phase}`}
      data-testid="search-history-row"
      style={{
        height: phase === 'shrinking' ? 0 : height,
        transition: phase === 'shrinking' ? `height ${rowShrinkDuration}ms ease` : undefined,
      }}
    >
      {swiped ? (
        <div className="search-row__background" aria-hidden="true">
          {glyph(deleteIcon, 18)}
          <span className="search-row__delete-text app-text-body-small">Hapus</span>
        </div>
      ) : null}
      <div
        ref={row}
        role="button"
        tabIndex={0}
        className="search-row__content"
        style={{
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: phase === 'dragging' ? 'none' : `transform ${swipeBackDuration}ms ease-out`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={() => {
          // Using up the flag here lets the next click count as a tap again.
          if (swipedJustNow.current) swipedJustNow.current = false;
          else if (phase === 'idle') onTap(item.query);
        }}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are handled here.
          if (event.key === 'Enter' || event.key === ' ') onTap(item.query);
        }}
      >
        {glyph(historyIcon, 20, 'search-row__icon')}
        <div className="search-row__texts">
          <span className="search-row__query">{item.query}</span>
          {item.frequency > 1 ? (
            <span className="search-row__count">{`${item.frequency}x pencarian`}</span>
          ) : null}
        </div>
        {glyph(northWestIcon, 16, 'search-row__icon')}
      </div>
    </div>
  );
}

/** Asks before the whole history goes; answers whether it was confirmed. */
function confirmClearAll(): Promise<boolean | undefined> {
  return showConfirmDialog({
    title: 'Hapus Semua Riwayat',
    text: 'Apakah Anda yakin ingin menghapus semua riwayat pencarian?',
    confirmText: 'Hapus Semua',
  });
}

export interface SearchHistoryListProps {
  /** Newest first. */
  readonly items: readonly SearchHistoryItem[];
  readonly onTap: (query: string) => void;
  readonly onClearAll: () => void;
  readonly onDelete: (id: string) => void;
}

/** The stored queries: a header that clears them all, and one row per query. */
export function SearchHistoryList({
  items,
  onTap,
  onClearAll,
  onDelete,
}: SearchHistoryListProps): ReactNode {
  // With no entries the header is left out as well, so there is no clear button.
  if (items.length === 0) {
    return (
      <div className="search-history search-history--empty">
        {Assets.svgs.ilSearch.svg({ width: 140 })}
        <p className="search-history__empty-text app-text-body-small">
          Belum ada riwayat pencarian
        </p>
      </div>
    );
  }
  const clearAll = () => {
    void confirmClearAll().then((confirmed) => {
      // Only an explicit true clears; false and undefined both keep the history.
      if (confirmed === true) onClearAll();
    });
  };
  // Rows are keyed by entry id, so a row's swipe state stays with its entry when others are
  // removed.
  return (
    <div className="search-history">
      <div className="search-history__header">
        <h2 className="search-history__title app-text-title-small">Riwayat Pencarian</h2>
        <button
          type="button"
          className="search-history__clear app-text-body-small"
          onClick={clearAll}
        >
          Hapus Semua
        </button>
      </div>
      <div className="search-history__rows">
        {items.map((item) => (
          <HistoryRow key={item.id} item={item} onTap={onTap} onDelete={onDelete} />
        ))}
      </div>
    </div>
  );
}
