import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../core/bloc/bloc_react';
import type { EdgeInsets } from '../../theme/app_spacing';
import { appThemeVar, textStyleToCss } from '../../theme/theme_css';
import { useThemeContext } from '../../theme/theme_extensions';
import { DateGroupingHelper, type DateReader } from './date_grouping_helper';
import type { SmartListBloc } from './smart_list_bloc';
import { SmartListConfig } from './smart_list_config';
import { SmartListEvent } from './smart_list_event';
import {
  SmartEmptyView,
  SmartErrorView,
  SmartLoadingView,
  SmartLoadMoreRow,
} from './smart_list_state_views';
import { refreshAndWait, shownItems } from './smart_list_view';
import { useViewTimers } from './view_timers';
import { SmartListFrame } from './smart_list_frame';
import './smart_list.css';

/** One row of the grouped list: a day header or an item with its place in its group. */
export type GroupedRow<T> =
  | { readonly kind: 'header'; readonly label: string }
  | {
      readonly kind: 'item';
      readonly item: T;
      readonly indexInGroup: number;
      readonly lastInGroup: boolean;
    };

/** The rows of the grouped list: each day's header, then its items. */
export function groupedRows<T>(
  items: readonly T[],
  dateOf: (item: T) => string,
  now: Date = new Date(),
  readDate?: DateReader,
): GroupedRow<T>[] {
  const groups = DateGroupingHelper.sortGroupedByDate(
    DateGroupingHelper.groupByDate(items, dateOf, now, readDate),
    dateOf,
  );
  const rows: GroupedRow<T>[] = [];
  for (const [label, group] of groups) {
    rows.push({ kind: 'header', label });
    group.forEach((item, index) => {
      rows.push({
        kind: 'item',
        item,
        indexInGroup: index,
        lastInGroup: index === group.length - 1,
      });
    });
  }
  return rows;
}

export interface GroupedSmartListViewProps<T> {
  readonly bloc: SmartListBloc<T>;
  /** The view of one item; `index` is its place within its day. */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** The item's date text, "yyyy-MM-ddTHH:mm:ss…". */
  readonly dateOf: (item: T) => string;
  /**
   * Reads the date text into the time whose local day groups the item; by default the written
   * fields, whatever zone follows them (`parseWrittenDateTime`). `parseIsoDateTime` takes a
   * zoned text as its instant instead.
   */
  readonly readDate?: DateReader;
  readonly config?: SmartListConfig;
  readonly loadingBuilder?: () => ReactNode;
  readonly padding?: EdgeInsets;
  /** The view after item `index` of a day, except after the day's last item. */
  readonly separatorBuilder?: (index: number) => ReactNode;
  /** The height assumed for a row before it is drawn; 72 when not given. */
  readonly estimateItemHeight?: number;
}

function GroupHeader({ label }: { readonly label: string }): ReactNode {
  const theme = useThemeContext();
  return (
    <div
      className="smart-group-header"
      role="heading"
      aria-level={3}
      style={{
        ...textStyleToCss(theme.labelLarge),
        fontWeight: 600,
        color: appThemeVar('textSecondary'),
      }}
    >
      {label}
    </div>
  );
}

/**
 * A paged list under day headers ("Hari ini", "Kemarin", "5 Maret 2025"), newest day first, with
 * pull to refresh and the next page near the end. It loads page 1 when inserted only if the
 * holder has not loaded yet.
 */
export function GroupedSmartListView<T>({
  bloc,
  itemBuilder,
  dateOf,
  readDate,
  config = SmartListConfig(),
  loadingBuilder,
  padding,
  separatorBuilder,
  estimateItemHeight,
}: GroupedSmartListViewProps<T>): ReactNode {
  const state = useBlocState(bloc);
  const timers = useViewTimers();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (bloc.state.type === 'initial') bloc.add(SmartListEvent.loadRequested({ page: 1 }));
  }, [bloc]);

  const onScroll = (): void => {
    const element = scrollRef.current;
    if (element === null) return;
    const extent = element.scrollHeight - element.clientHeight;
    if (extent > 0 && element.scrollTop >= extent - 200) {
      bloc.add(SmartListEvent.loadMoreRequested());
    }
  };

  const refresh = (): Promise<unknown> => {
    setRefreshing(true);
    return refreshAndWait(bloc).finally(() => {
      if (timers.isMounted) setRefreshing(false);
    });
  };

  const loading = state.type === 'initial' || state.type === 'loading';
  const shown = shownItems(state);
  if (loading && !refreshing) return <SmartLoadingView>{loadingBuilder?.()}</SmartLoadingView>;
  if (state.type === 'empty') return <SmartEmptyView message={config.empty.message} />;
  if (shown === undefined && !loading) {
    return (
      <SmartErrorView
        message={state.type === 'error' ? state.message : ''}
        onRetry={() => bloc.add(SmartListEvent.refreshRequested())}
      />
    );
  }

  const rows = groupedRows(shown?.items ?? [], dateOf, new Date(), readDate);
  const loadingMore = shown?.loadingMore ?? false;
  const renderRow = (index: number): ReactNode => {
    const row = rows[index];
    if (row === undefined) return <SmartLoadMoreRow />;
    if (row.kind === 'header') return <GroupHeader label={row.label} />;
    return (
      <>
        {itemBuilder(row.item, row.indexInGroup)}
        {row.lastInGroup ? null : separatorBuilder?.(row.indexInGroup)}
      </>
    );
  };

  return (
    <SmartListFrame
      onRefresh={refresh}
      errorMessage={state.type === 'error' ? state.message : undefined}
      scrollRef={scrollRef}
      onScroll={onScroll}
      alwaysScrollable
      loading={loading}
      loadingView={loadingBuilder?.()}
      padding={padding}
      rowCount={rows.length + (loadingMore ? 1 : 0)}
      renderRow={renderRow}
      estimateRowHeight={estimateItemHeight}
    />
  );
}
