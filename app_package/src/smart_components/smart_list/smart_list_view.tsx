import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../core/bloc/bloc_react';
import type { EdgeInsets } from '../../theme/app_spacing';
import type { SmartListBloc } from './smart_list_bloc';
import { loadMoreThreshold, SmartListConfig } from './smart_list_config';
import { SmartListEvent } from './smart_list_event';
import type { SmartListState } from './smart_list_state';
import {
  SmartEmptyView,
  SmartErrorView,
  SmartLoadingView,
  SmartLoadMoreRow,
} from './smart_list_state_views';
import { useViewTimers, type ViewTimers } from './view_timers';
import { SmartListFrame } from './smart_list_frame';
import { waitForState } from './wait_for_state';
import './smart_list.css';

/** How long the view's load-more flag stays set after the holder has answered. */
export const loadMoreResetDelay = 300;
/** How long the automatic load-more waits before it may run again. */
export const autoLoadGuardDelay = 800;

export interface SmartListViewProps<T> {
  readonly bloc: SmartListBloc<T>;
  /** The view of one item; `index` is its place in the list. */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly config?: SmartListConfig;
  /** Replaces the centred progress indicator while the first page loads. */
  readonly loadingBuilder?: () => ReactNode;
  readonly padding?: EdgeInsets;
  /** The view between item `index` and the next; nothing when not given. */
  readonly separatorBuilder?: (index: number) => ReactNode;
  /** The height assumed for an item before it is drawn; 72 when not given. */
  readonly estimateItemHeight?: number;
}

/** Sends a refresh and answers once the holder has left the loading state. */
export function refreshAndWait<T>(bloc: SmartListBloc<T>): Promise<unknown> {
  const wait = waitForState(bloc, (state) => state.type !== 'loading');
  bloc.add(SmartListEvent.refreshRequested());
  return wait.done;
}

/** The items the list shows in a state, and whether the load-more row follows them. */
export function shownItems<T>(
  state: SmartListState<T>,
): { readonly items: readonly T[]; readonly loadingMore: boolean } | undefined {
  switch (state.type) {
    case 'loaded':
      return { items: state.items, loadingMore: false };
    case 'loadingMore':
      return { items: state.items, loadingMore: true };
    case 'error':
      return state.items !== undefined && state.items.length > 0
        ? { items: state.items, loadingMore: false }
        : undefined;
    default:
      return undefined;
  }
}

/**
 * The view's side of load-more: one load-more at a time, whose flag clears 300 ms after the holder
 * has answered it (with any state but loading-more).
 */
class LoadMoreTrigger<T> {
  private flag = false;

  constructor(
    private readonly bloc: SmartListBloc<T>,
    private readonly timers: ViewTimers,
    private readonly changed: () => void,
  ) {}

  get isSet(): boolean {
    return this.flag;
  }

  trigger(): void {
    if (this.flag) return;
    this.flag = true;
    this.changed();
    const wait = waitForState(this.bloc, (state) => state.type !== 'loadingMore');
    const forget = this.timers.onUnmount(() => wait.cancel());
    this.bloc.add(SmartListEvent.loadMoreRequested());
    void wait.done.then((state) => {
      forget();
      if (state === undefined) return;
      this.timers.after(loadMoreResetDelay, () => {
        this.flag = false;
        this.changed();
      });
    });
  }
}

/**
 * A paged list drawn from a `SmartListBloc`: pull to refresh, the next page near the end of the
 * scroll, and further pages by itself while the items do not fill the screen. Only the rows near
 * the viewport are drawn. It neither owns nor closes the holder; it loads page 1 when inserted
 * only if the holder has not loaded yet.
 */
export function SmartListView<T>({
  bloc,
  itemBuilder,
  config = SmartListConfig(),
  loadingBuilder,
  padding,
  separatorBuilder,
  estimateItemHeight,
}: SmartListViewProps<T>): ReactNode {
  const state = useBlocState(bloc);
  const timers = useViewTimers();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const trigger = useMemo(() => new LoadMoreTrigger(bloc, timers, rebuild), [bloc, timers]);
  const lastPosition = useRef(0);
  const autoGuard = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (bloc.state.type === 'initial') bloc.add(SmartListEvent.loadRequested({ page: 1 }));
  }, [bloc]);

  const shown = shownItems(state);

  // The automatic load-more, after every drawing of the list.
  useEffect(() => {
    if (shown === undefined || state.type === 'error' || autoGuard.current) return undefined;
    return timers.frame(() => {
      const element = scrollRef.current;
      if (element === null) return;
      const extent = element.scrollHeight - element.clientHeight;
      if (extent > 0) {
        autoGuard.current = false;
        return;
      }
      if (!bloc.canLoadMore || trigger.isSet) return;
      autoGuard.current = true;
      trigger.trigger();
      timers.after(autoLoadGuardDelay, () => {
        autoGuard.current = false;
      });
    });
  });

  const onScroll = (): void => {
    const element = scrollRef.current;
    if (element === null) return;
    const position = element.scrollTop;
    if (lastPosition.current >= position) {
      lastPosition.current = position;
      return;
    }
    lastPosition.current = position;
    const extent = element.scrollHeight - element.clientHeight;
    if (extent <= 0 || trigger.isSet || bloc.state.type === 'loadingMore') return;
    if (position >= loadMoreThreshold(extent, config.loadMore)) trigger.trigger();
  };

  const refresh = (): Promise<unknown> => {
    setRefreshing(true);
    return refreshAndWait(bloc).finally(() => {
      if (timers.isMounted) setRefreshing(false);
    });
  };
  const loading = state.type === 'initial' || state.type === 'loading';

  if (loading && !refreshing) {
    return <SmartLoadingView>{loadingBuilder?.()}</SmartLoadingView>;
  }
  if (state.type === 'empty') return <SmartEmptyView message={config.empty.message} />;
  if (shown === undefined && !loading) {
    const message = state.type === 'error' ? state.message : '';
    return (
      <SmartErrorView
        message={message}
        onRetry={() => bloc.add(SmartListEvent.refreshRequested())}
      />
    );
  }

  const { items, loadingMore } = shown ?? { items: [], loadingMore: false };
  const renderRow = (index: number): ReactNode => {
    if (index >= items.length) return <SmartLoadMoreRow />;
    return (
      <>
        {itemBuilder(items[index] as T, index)}
        {index < items.length - 1 ? separatorBuilder?.(index) : null}
      </>
    );
  };

  return (
    <SmartListFrame
      onRefresh={refresh}
      errorMessage={state.type === 'error' ? state.message : undefined}
      scrollRef={scrollRef}
      onScroll={onScroll}
      loading={loading}
      loadingView={loadingBuilder?.()}
      padding={padding}
      rowCount={items.length + (loadingMore ? 1 : 0)}
      renderRow={renderRow}
      estimateRowHeight={estimateItemHeight}
    />
  );
}
