import * as packageRoutes from 'app_package/src/routing/package_routes';
import type { PageRouteInfo } from 'app_package/src/routing/page_route_info';
import { registerDemoFake } from '../../demo/demo_hook';
import type { AppRouter } from './app_router';
import * as appRoutes from './app_routes';

type RouteClass = new (params: never) => PageRouteInfo;

/** What the browser tests reach as `platform.router` in the demo build. */
export interface DemoRouterHandle {
  readonly router: AppRouter;
  /** Builds a typed route by its class name, with the constructor's named inputs. */
  route(name: string, params?: Readonly<Record<string, unknown>>): PageRouteInfo;
  /** The route names of the root stack, bottom first. */
  stack(): string[];
}

function isRouteClass(entry: [string, unknown]): entry is [string, RouteClass] {
  const value = entry[1];
  return typeof value === 'function' && 'page' in value;
}

const routeClasses = new Map<string, RouteClass>(
  Object.entries({ ...packageRoutes, ...appRoutes } as Record<string, unknown>).filter(
    isRouteClass,
  ),
);

export function registerRouterForDemo(router: AppRouter): void {
  const handle: DemoRouterHandle = {
    router,
    route(name, params = {}) {
      const type = routeClasses.get(name);
      if (type === undefined) throw new Error(`No route class ${name}`);
      return new type(params as never);
    },
    stack: () => router.pages.map((page) => page.routeName),
  };
  registerDemoFake('router', handle);
}
