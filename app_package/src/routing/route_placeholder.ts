import type { ReactElement } from 'react';
import { lazyView } from './lazy_view';
import { PageInfo, type RouteData } from './page_info';

const routePlaceholderView = lazyView(() =>
  import('../core/widgets/route_placeholder_page').then((module) => module.RoutePlaceholderPage),
);

/** The view of a page that is not built yet; its own view replaces this in the page builder. */
export function placeholderView(routeName: string): ReactElement {
  return routePlaceholderView({ routeName });
}

/** The page description of a page that is not built yet: its arguments are still read. */
export function placeholderPage<A = undefined>(
  routeName: string,
  options: { readonly args?: (data: RouteData) => A; readonly tabs?: readonly string[] } = {},
): PageInfo<A> {
  return new PageInfo<A>(routeName, { ...options, view: () => placeholderView(routeName) });
}
