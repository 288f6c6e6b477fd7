import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AccessibilityAnnouncer } from '../utils/accessibility_announcer';
import { AppIcons } from './app_icons';
import { OverlayHostRegistry } from './overlay_host_registry';
import './app_bottom_sheet.css';

/** The frame's height limits on a screen `screenHeight` high. */
export function bottomSheetHeightLimits(
  screenHeight: number,
  minHeight = 400,
  maxHeightFactor = 0.85,
): { readonly minHeight: number; readonly maxHeight: number } {
  const maxHeight = screenHeight * maxHeightFactor;
  // On a short screen the upper limit wins, so the sheet never runs off the top.
  return { minHeight: Math.min(minHeight, maxHeight), maxHeight };
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function screenHeight(): number {
  return window.innerHeight;
}

// ---- the open sheet ---------------------------------------------------------------------------

export interface AppBottomSheetController<T = unknown> {
  /** Closes the sheet; `showAppBottomSheet` answers `value`. */
  close(value?: T): void;
}

const SheetContext = createContext<AppBottomSheetController | undefined>(undefined);

/** The sheet this view is shown in; closing outside a sheet does nothing. */
export function useAppBottomSheet<T = unknown>(): AppBottomSheetController<T> {
  return useContext(SheetContext) ?? noSheet;
}

const noSheet: AppBottomSheetController = { close: () => undefined };

// ---- the frame --------------------------------------------------------------------------------

export interface AppBottomSheetProps {
  readonly children?: ReactNode;
  readonly title?: string;
  /** Share of the screen height the sheet may take at most; 0.85 when not given. */
  readonly maxHeightFactor?: number;
  /** 400 when not given. */
  readonly minHeight?: number;
}

/** The sheet's frame: handle bar, header with title and close button, then the content. */
export function AppBottomSheet({
  children,
  title,
  maxHeightFactor = 0.85,
  minHeight = 400,
}: AppBottomSheetProps): ReactNode {
  const height = useSyncExternalStore(subscribeToResize, screenHeight, screenHeight);
  const limits = bottomSheetHeightLimits(height, minHeight, maxHeightFactor);
  const sheet = useAppBottomSheet();
  return (
    <div
      className="app-bottom-sheet"
      data-testid="app-bottom-sheet"
      style={{ minHeight: `${limits.minHeight}px`, maxHeight: `${limits.maxHeight}px` }}
    >
      <div className="app-bottom-sheet__handle" />
      <div className="app-bottom-sheet__header">
        {title !== undefined && title !== '' ? (
          <h2 className="app-bottom-sheet__title app-text-title-medium">{title}</h2>
        ) : (
          <div className="app-bottom-sheet__title" />
        )}
        <button
          type="button"
          className="app-bottom-sheet__close"
          title="Close"
          aria-label="Close"
          onClick={() => sheet.close()}
        >
          <AppIcons.close size={20} />
        </button>
      </div>
      <div className="app-bottom-sheet__content">{children}</div>
    </div>
  );
}

// ---- the sheets on display and their host -----------------------------------------------------

interface SheetEntry {
  readonly id: number;
  readonly view: ReactNode;
  readonly open: boolean;
  readonly closed: boolean;
  readonly value: unknown;
  readonly resolve: (value: unknown) => void;
}

let entries: readonly SheetEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const hosts = new OverlayHostRegistry('app-bottom-sheet-fallback-host');

function publish(next: readonly SheetEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function subscribeToSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function sheetsSnapshot(): readonly SheetEntry[] {
  return entries;
}

function closeSheet(id: number, value: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (entry === undefined || entry.closed) return;
  publish(entries.map((e) => (e.id === id ? { ...e, open: false, closed: true, value } : e)));
}

/** After the sheet has gone: answer its value (none when it was dismissed). */
function finishSheet(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (entry === undefined) return;
  entry.resolve(entry.closed ? entry.value : undefined);
  // The overlay finishes its own teardown in this dismissal; it is unmounted after that.
  setTimeout(() => publish(entries.filter((e) => e.id !== id)), 0);
}

const AppBottomSheetModal = lazy(() =>
  import('./app_bottom_sheet_modal').then((module) => ({ default: module.AppBottomSheetModal })),
);

function SheetView({ entry }: { readonly entry: SheetEntry }): ReactNode {
  const controller = useMemo<AppBottomSheetController>(
    () => ({ close: (value) => closeSheet(entry.id, value) }),
    [entry.id],
  );
  return (
    <Suspense fallback={null}>
      <AppBottomSheetModal open={entry.open} onDidDismiss={() => finishSheet(entry.id)}>
        <SheetContext.Provider value={controller}>{entry.view}</SheetContext.Provider>
      </AppBottomSheetModal>
    </Suspense>
  );
}

/**
 * Shows the sheets of `showAppBottomSheet`. The root view places one; without one, the first sheet
 * mounts its own.
 */
export function AppBottomSheetHost(): ReactNode {
  const sheets = useSyncExternalStore(subscribeToSheets, sheetsSnapshot, sheetsSnapshot);
  const token = useMemo(() => Symbol('AppBottomSheetHost'), []);
  useEffect(() => {
    hosts.register(token);
    // A new snapshot makes every host look again at which of them shows the sheets.
    publish([...entries]);
    return () => {
      if (hosts.unregister(token)) {
        publish([...entries]);
      } else {
        // The sheets went with the last host: they were dismissed.
        const gone = entries;
        publish([]);
        for (const entry of gone) entry.resolve(entry.closed ? entry.value : undefined);
      }
    };
  }, [token]);
  if (!hosts.isActive(token)) return null;
  return sheets.map((entry) => <SheetView key={entry.id} entry={entry} />);
}

export interface ShowAppBottomSheetOptions {
  readonly title?: string;
  /** 400 when not given. */
  readonly minHeight?: number;
  /** True when not given: the child gets padding 16 and the frame; false shows it as it is. */
  readonly wrapWithAppBottomSheet?: boolean;
  /** Accepted and without effect. */
  readonly expandContent?: boolean;
}

/**
 * Shows `child` in a modal sheet over the whole app, dismissible by a tap outside or a drag, and
 * answers, once it has closed, the value it was closed with (none when it was dismissed). The
 * child closes it through `useAppBottomSheet().close(value)`, or through the `close` handed to a
 * child given as a function.
 */
export function showAppBottomSheet<T = unknown>(
  child: ReactNode | ((close: (value?: T) => void) => ReactNode),
  options: ShowAppBottomSheetOptions = {},
): Promise<T | undefined> {
  const { title, minHeight = 400, wrapWithAppBottomSheet = true } = options;
  const id = nextId++;
  const content = typeof child === 'function' ? child((value?: T) => closeSheet(id, value)) : child;
  const view = wrapWithAppBottomSheet ? (
    <AppBottomSheet title={title} minHeight={minHeight} maxHeightFactor={0.85}>
      <div className="app-bottom-sheet__body">{content}</div>
    </AppBottomSheet>
  ) : (
    content
  );
  if (title !== undefined && title !== '') {
    AccessibilityAnnouncer.announce(title).catch(() => undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    publish([
      ...entries,
      {
        id,
        view,
        open: true,
        closed: false,
        value: undefined,
        resolve: resolve as (value: unknown) => void,
      },
    ]);
    hosts.ensureHost(() => <AppBottomSheetHost />);
  });
}
