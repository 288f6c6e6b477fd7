import { record, type Named } from '../../core/utils/record';

/** Grid layout options; the list views always lay their items out as a list. */
export type SmartGridConfig = Named<
  'SmartGridConfig',
  {
    enabled: boolean;
    crossAxisCount: number;
    mainAxisSpacing: number;
    crossAxisSpacing: number;
    childAspectRatio: number;
  }
>;
export function SmartGridConfig(p: Partial<Omit<SmartGridConfig, symbol>> = {}): SmartGridConfig {
  return record('SmartGridConfig', {
    enabled: p.enabled ?? false,
    crossAxisCount: p.crossAxisCount ?? 2,
    mainAxisSpacing: p.mainAxisSpacing ?? 8.0,
    crossAxisSpacing: p.crossAxisSpacing ?? 8.0,
    childAspectRatio: p.childAspectRatio ?? 1.0,
  });
}

/** Loading options; the loading view is a progress indicator or the caller's loading builder. */
export type SmartLoadingConfig = Named<'SmartLoadingConfig', { shimmer: boolean; message: string }>;
export function SmartLoadingConfig(
  p: Partial<Omit<SmartLoadingConfig, symbol>> = {},
): SmartLoadingConfig {
  return record('SmartLoadingConfig', {
    shimmer: p.shimmer ?? false,
    message: p.message ?? 'Loading...',
  });
}

/** Error options; the retry button is always shown and labelled "Coba Lagi". */
export type SmartErrorConfig = Named<
  'SmartErrorConfig',
  { icon: string; showRetry: boolean; retryText: string }
>;
export function SmartErrorConfig(
  p: Partial<Omit<SmartErrorConfig, symbol>> = {},
): SmartErrorConfig {
  return record('SmartErrorConfig', {
    icon: p.icon ?? 'error-outline',
    showRetry: p.showRetry ?? true,
    retryText: p.retryText ?? 'Coba Lagi',
  });
}

/** Empty-list options: the message shown under the empty picture. */
export type SmartEmptyConfig = Named<'SmartEmptyConfig', { icon: string; message: string }>;
export function SmartEmptyConfig(
  p: Partial<Omit<SmartEmptyConfig, symbol>> = {},
): SmartEmptyConfig {
  return record('SmartEmptyConfig', {
    icon: p.icon ?? 'inbox-outlined',
    message: p.message ?? 'No data available',
  });
}

/** Pull to refresh, always on in the list views that offer it. */
export type SmartRefreshConfig = Named<
  'SmartRefreshConfig',
  { enabled: boolean; displacement: number }
>;
export function SmartRefreshConfig(
  p: Partial<Omit<SmartRefreshConfig, symbol>> = {},
): SmartRefreshConfig {
  return record('SmartRefreshConfig', {
    enabled: p.enabled ?? true,
    displacement: p.displacement ?? 40.0,
  });
}

/** Where the list view asks for the next page. */
export type SmartLoadMoreConfig = Named<
  'SmartLoadMoreConfig',
  { enabled: boolean; threshold: number; distance: number }
>;
export function SmartLoadMoreConfig(
  p: Partial<Omit<SmartLoadMoreConfig, symbol>> = {},
): SmartLoadMoreConfig {
  return record('SmartLoadMoreConfig', {
    enabled: p.enabled ?? true,
    threshold: p.threshold ?? 0.8,
    distance: p.distance ?? 200.0,
  });
}

/** The display options of a list view. */
export type SmartListConfig = Named<
  'SmartListConfig',
  {
    grid: SmartGridConfig;
    loading: SmartLoadingConfig;
    error: SmartErrorConfig;
    empty: SmartEmptyConfig;
    refresh: SmartRefreshConfig;
    loadMore: SmartLoadMoreConfig;
  }
>;

/** `SmartListConfig()` is the default; callers usually change only the texts. */
export function SmartListConfig(p: Partial<Omit<SmartListConfig, symbol>> = {}): SmartListConfig {
  return record('SmartListConfig', {
    grid: p.grid ?? SmartGridConfig(),
    loading: p.loading ?? SmartLoadingConfig(),
    error: p.error ?? SmartErrorConfig(),
    empty: p.empty ?? SmartEmptyConfig(),
    refresh: p.refresh ?? SmartRefreshConfig(),
    loadMore: p.loadMore ?? SmartLoadMoreConfig(),
  });
}

/** The load-more position for an extent `m`: 80 % of it, or 200 pixels before its end if later. */
export function loadMoreThreshold(maxExtent: number, config = SmartLoadMoreConfig()): number {
  const at = config.threshold * maxExtent;
  return Math.min(maxExtent, Math.max(maxExtent - config.distance, at));
}
