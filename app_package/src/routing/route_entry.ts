import type { PageInfo } from './page_info';

/** One entry of a route table: a page at a path, with the entries of its nested router. */
export interface RouteEntry {
  readonly page: PageInfo;
  /** Top-level paths begin with "/"; child paths are relative. Absent: the default path. */
  readonly path?: string;
  /** Marks the entry a level opens when it is entered by its parent's own path. */
  readonly initial?: boolean;
  readonly children?: readonly RouteEntry[];
}

/** A route entry; the shorthand the route tables are written in. */
export function routeEntry(
  page: PageInfo,
  path?: string,
  options: { readonly initial?: boolean; readonly children?: readonly RouteEntry[] } = {},
): RouteEntry {
  return { page, path, ...options };
}

/**
 * The path an entry declared without one takes: its route name with a hyphen before every
 * capital letter but the first, in lower case ("consultation-detail-route").
 */
export function defaultRoutePath(routeName: string): string {
  return routeName.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase();
}
