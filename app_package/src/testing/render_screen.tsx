import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { BlocProvider, type AnyBloc } from '../core/bloc/bloc_react';
import { PageNavigatorProvider } from '../core/widgets/state/page_navigator_provider';
import { IonicRouterBridge } from '../routing/ionic_router_bridge';
import type { PageInfo } from '../routing/page_info';
import type { PageRouteInfo } from '../routing/page_route_info';
import { routeEntry } from '../routing/route_entry';
import { placeholderPage } from '../routing/route_placeholder';
import { RootRouterScope, RoutePageScope } from '../routing/router_context';
import { RootStackRouter } from '../routing/stack_router';

export interface ScreenOptions<R extends RootStackRouter> extends Omit<
  RenderOptions,
  'queries' | 'wrapper'
> {
  /**
   * The root stack's table by path: a route name stands for a placeholder page of that name.
   * One placeholder page, "TestRoute" at "/", when neither this nor `router` is given.
   */
  readonly routes?: Readonly<Record<string, string | PageInfo>>;
  /** A router of one's own (the app's) in place of `routes`; started here unless it is. */
  readonly router?: R;
  /** The location the router starts at; the first path of `routes` (or "/") by default. */
  readonly at?: string;
  /** Pushed over the start page, in order, before the screen mounts: paths or typed routes. */
  readonly push?: readonly (string | PageRouteInfo)[];
  /** Holders provided as they are (`BlocProvider value`), for the screen's `useBloc`. */
  readonly blocs?: readonly AnyBloc[];
  /**
   * Mounts the screen under the root router only, outside any page: no page, no route name.
   * By default it mounts in the top page's scope, as the outlet shows it.
   */
  readonly outsidePage?: boolean;
  /** Routes Ionic's own navigation (its back button, `routerLink`) through the router. */
  readonly ionicNavigation?: boolean;
}

export type RenderedScreen<R extends RootStackRouter> = RenderResult & { readonly router: R };

/**
 * Mounts a screen as the app shows it: under the root router (started, with the pages pushed),
 * the page navigator, the given holders and the scope of the top page (its route name too).
 */
export function renderScreen<R extends RootStackRouter = RootStackRouter>(
  ui: ReactElement,
  options: ScreenOptions<R> = {},
): RenderedScreen<R> {
  const {
    routes,
    router: given,
    at,
    push = [],
    blocs = [],
    outsidePage,
    ionicNavigation,
    ...renderOptions
  } = options;
  const table = Object.entries(routes ?? { '/': 'TestRoute' });
  const router =
    given ??
    (new RootStackRouter(() =>
      table.map(([path, page]) =>
        routeEntry(typeof page === 'string' ? placeholderPage(page) : page, path),
      ),
    ) as R);
  if (!router.started) router.start(at ?? table[0]?.[0] ?? '/');
  for (const route of push) {
    void (typeof route === 'string' ? router.pushPath(route) : router.push(route));
  }

  const page = router.topPage;
  let screen: ReactNode = ui;
  if (outsidePage !== true && page !== undefined) {
    screen = (
      <RoutePageScope router={router} page={page}>
        {screen}
      </RoutePageScope>
    );
  }
  for (const bloc of [...blocs].reverse()) {
    screen = <BlocProvider value={bloc}>{screen}</BlocProvider>;
  }
  let tree = (
    <RootRouterScope router={router}>
      <PageNavigatorProvider>{screen}</PageNavigatorProvider>
    </RootRouterScope>
  );
  if (ionicNavigation === true) {
    tree = <IonicRouterBridge router={router}>{tree}</IonicRouterBridge>;
  }
  const view: RenderResult = render(tree, renderOptions);
  return { router, ...view };
}
