import { PageInfo, type PageInfoOptions } from './page_info';
import { PageRouteInfo } from './page_route_info';
import { placeholderView } from './route_placeholder';

/** What a page without arguments is described by: its view (else the placeholder) and tabs. */
export type PageWithoutArgsOptions = Partial<Omit<PageInfoOptions<undefined>, 'args'>>;

/**
 * The base class of a route whose page takes no input, with its route name and page description:
 * `export class SplashRoute extends routeWithoutArgs('SplashRoute', { view }) {}`. A page without
 * a view is the placeholder of a page not built yet.
 */
export function routeWithoutArgs(routeName: string, options: PageWithoutArgsOptions = {}) {
  const page = new PageInfo<undefined>(routeName, {
    view: () => placeholderView(routeName),
    ...options,
  });
  return class extends PageRouteInfo<undefined> {
    static readonly routeName = routeName;
    static readonly page: PageInfo<undefined> = page;
    constructor(p: { readonly children?: readonly PageRouteInfo[] } = {}) {
      super(routeName, { initialChildren: p.children });
    }
  };
}
