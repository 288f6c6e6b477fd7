/*
 * Builds the display options of a detail view as named records, filling in a default for whatever
 * the caller leaves out. Each type shares its name with the function that makes it, and the last
 * one nests the other three.
 */
import { record, type Named } from '../../core/utils/record';

export type SmartDetailLoadingConfig = Named<
  'SmartDetailLoadingConfig',
  { shimmer: boolean; message: string }
>;
/**
 * `Omit` with `symbol` takes symbol keys out of the accepted input, so callers pass plain fields
 * only.
 */
export function SmartDetailLoadingConfig(
  p: Partial<Omit<SmartDetailLoadingConfig, symbol>> = {},
): SmartDetailLoadingConfig {
  return record('SmartDetailLoadingConfig', {
    shimmer: p.shimmer ?? false,
    message: p.message ?? 'Loading...',
  });
}

/** The retry button is always shown and labelled "Coba Lagi". */
export type SmartDetailErrorConfig = Named<
  'SmartDetailErrorConfig',
  { icon: string; showRetry: boolean; retryText: string }
>;
export function SmartDetailErrorConfig(
  p: Partial<Omit<SmartDetailErrorConfig, symbol>> = {},
): SmartDetailErrorConfig {
  return record('SmartDetailErrorConfig', {
    icon: p.icon ?? 'error-outline',
    showRetry: p.showRetry ?? true,
    retryText: p.retryText ?? 'Coba Lagi',
  });
}

export type SmartDetailRefreshConfig = Named<
  'SmartDetailRefreshConfig',
  { enabled: boolean; displacement: number }
>;
export function SmartDetailRefreshConfig(
  p: Partial<Omit<SmartDetailRefreshConfig, symbol>> = {},
): SmartDetailRefreshConfig {
  // `??` replaces only null and undefined, so an explicit `enabled: false` or `displacement: 0` is
  // kept.
  return record('SmartDetailRefreshConfig', {
    enabled: p.enabled ?? true,
    displacement: p.displacement ?? 40.0,
  });
}

/** The display options of a detail view; every caller passes the defaults. */
export type SmartDetailConfig = Named<
  'SmartDetailConfig',
  {
    loading: SmartDetailLoadingConfig;
    error: SmartDetailErrorConfig;
    refresh: SmartDetailRefreshConfig;
  }
>;
/**
 * A nested part is taken whole or built from its defaults; parts are not merged here. Passing only
 * `loading` leaves `error` and `refresh` at their defaults.
 */
export function SmartDetailConfig(
  p: Partial<Omit<SmartDetailConfig, symbol>> = {},
): SmartDetailConfig {
  return record('SmartDetailConfig', {
    loading: p.loading ?? SmartDetailLoadingConfig(),
    error: p.error ?? SmartDetailErrorConfig(),
    refresh: p.refresh ?? SmartDetailRefreshConfig(),
  });
}
