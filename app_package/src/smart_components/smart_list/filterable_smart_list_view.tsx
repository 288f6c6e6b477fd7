import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../core/bloc/bloc_react';
import { insetsToCss, type EdgeInsets } from '../../theme/app_spacing';
import type { SmartListBloc } from './smart_list_bloc';
import type { SmartListConfig } from './smart_list_config';
import { SmartListEvent } from './smart_list_event';
import {
  SmartErrorBanner,
  SmartErrorView,
  SmartLoadingView,
  SmartLoadMoreRow,
} from './smart_list_state_views';
import { shownItems } from './smart_list_view';
import type { ListFilters } from './smart_repository';
import { useViewTimers } from './view_timers';
import { VirtualList } from './virtual_list';
import './smart_list.css';

/** How long a new first item stays marked as new. */
export const newItemHighlightDuration = 600;

export interface FilterableSmartListViewProps<T> {
  readonly bloc: SmartListBloc<T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Sent with page 1 every time the view is inserted. */
  readonly filters?: ListFilters;
  readonly config?: SmartListConfig;
  /** The view shown when the list is empty. */
  readonly emptyBuilder: () => ReactNode;
  readonly padding?: EdgeInsets;
  readonly separatorBuilder?: (index: number) => ReactNode;
  /** The height assumed for an item before it is drawn; 72 when not given. */
  readonly estimateItemHeight?: number;
}

/**
 * A paged list that always reloads page 1 with its filters when inserted, asks for more near the
 * end of every scroll (the holder drops repeats), has no pull to refresh, and slides a new first
 * item in when the list has grown.
 */
export function FilterableSmartListView<T>({
  bloc,
  itemBuilder,
  filters,
  emptyBuilder,
  padding,
  separatorBuilder,
  estimateItemHeight,
}: FilterableSmartListViewProps<T>): ReactNode {
  const state = useBlocState(bloc);
  const timers = useViewTimers();
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastCount = useRef(0);
  // The key of the animated first item while it is new; none otherwise.
  const [newItemKey, setNewItemKey] = useState<string | undefined>(undefined);
  const [initialFilters] = useState(filters);

  useEffect(() => {
    bloc.add(SmartListEvent.loadRequested({ page: 1, filters: initialFilters }));
  }, [bloc, initialFilters]);

  const shown = shownItems(state);
  const count = shown?.items.length;

  // After every drawing of the list: mark a new first item when the list has grown.
  useEffect(() => {
    if (count === undefined) return;
    const grown = lastCount.current >= 1 && lastCount.current < count;
    lastCount.current = count;
    if (!grown || newItemKey !== undefined) return;
    timers.frame(() => {
      setNewItemKey(`animated_${Date.now()}`);
      timers.after(newItemHighlightDuration, () => setNewItemKey(undefined));
    });
  });

  const onScroll = (): void => {
    const element = scrollRef.current;
    if (element === null) return;
    const extent = element.scrollHeight - element.clientHeight;
    if (element.scrollTop >= extent - 200) bloc.add(SmartListEvent.loadMoreRequested());
  };

  if (state.type === 'initial' || state.type === 'loading') return <SmartLoadingView />;
  if (state.type === 'empty') return <>{emptyBuilder()}</>;
  if (shown === undefined) {
    return (
      <SmartErrorView
        message={state.type === 'error' ? state.message : ''}
        onRetry={() => bloc.add(SmartListEvent.refreshRequested())}
      />
    );
  }

  const { items, loadingMore } = shown;
  const renderRow = (index: number): ReactNode => {
    if (index >= items.length) return <SmartLoadMoreRow />;
    const item = itemBuilder(items[index] as T, index);
    return (
      <>
        {index === 0 && newItemKey !== undefined ? (
          <div className="smart-list__new-item" data-testid="smart-new-item">
            {item}
          </div>
        ) : (
          item
        )}
        {index < items.length - 1 ? separatorBuilder?.(index) : null}
      </>
    );
  };

  return (
    <div className="smart-list" data-testid="smart-list">
      {state.type === 'error' ? <SmartErrorBanner message={state.message} /> : null}
      <div
        ref={scrollRef}
        className="smart-list__scroll"
        data-testid="smart-list-scroll"
        onScroll={onScroll}
      >
        <div
          className="smart-list__padding"
          style={{ padding: padding === undefined ? undefined : insetsToCss(padding) }}
        >
          <VirtualList
            scrollRef={scrollRef}
            count={items.length + (loadingMore ? 1 : 0)}
            renderRow={renderRow}
            rowKey={(index) => (index === 0 && newItemKey !== undefined ? newItemKey : index)}
            estimateRowHeight={estimateItemHeight}
          />
        </div>
      </div>
    </div>
  );
}
