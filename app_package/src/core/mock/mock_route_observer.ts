import type { BroadcastStream } from '../utils/broadcast_stream';
import { routeChangeStream } from './route_change_stream';
import { RouteInfo } from './route_info';

/** What the observer reads of a navigator route. */
export interface ObservedRoute {
  /** Present when the route is a page of the root router. */
  readonly routerPage?: {
    /** The name of the route the page shows. */
    readonly routeName: string;
    /** The route's path in the route table, when it has one. */
    readonly path?: string | undefined;
  };
  readonly settingsName?: string | null | undefined;
  toString(): string;
}

type MaybeRoute = ObservedRoute | null | undefined;

/** Reports pushes and pops to the route-change stream; other navigator events are ignored. */
export class MockRouteObserver {
  constructor(private readonly stream: BroadcastStream<RouteInfo> = routeChangeStream()) {}

  didPush(route: MaybeRoute, _previousRoute?: MaybeRoute): void {
    this.report(route);
  }

  /** The route on top again after the pop is the one reported. */
  didPop(_route: MaybeRoute, previousRoute?: MaybeRoute): void {
    this.report(previousRoute);
  }

  didReplace(_newRoute?: MaybeRoute, _oldRoute?: MaybeRoute): void {}

  didRemove(_route: MaybeRoute, _previousRoute?: MaybeRoute): void {}

  private report(route: MaybeRoute): void {
    if (!route) return;
    const className = routeClassName(route);
    const path = routePath(route, className);
    if (path === '' || path === '/') return;
    this.stream.add(new RouteInfo(path, className));
  }
}

function hasSettingsName(route: ObservedRoute): route is ObservedRoute & { settingsName: string } {
  return typeof route.settingsName === 'string';
}

export function routeClassName(route: ObservedRoute): string {
  if (route.routerPage) return route.routerPage.routeName;
  if (hasSettingsName(route) && !route.settingsName.startsWith('/')) return route.settingsName;
  const text = route.toString();
  if (text.includes('Route')) {
    const blank = text.lastIndexOf(' ');
    const bracket = text.indexOf('(');
    if (blank !== -1 && bracket !== -1 && blank < bracket) return text.slice(blank + 1, bracket);
  }
  return 'unknown';
}

export function routePath(route: ObservedRoute, className: string): string {
  if (route.routerPage) return route.routerPage.path ?? '';
  if (hasSettingsName(route) && route.settingsName.startsWith('/')) return route.settingsName;
  return pathFromClassName(className);
}

/** "ProfileEditRoute" → "/profile-edit"; other names get a leading "/". */
export function pathFromClassName(className: string): string {
  const suffix = ['RouteWrapper', 'Route'].find((ending) => className.endsWith(ending));
  if (suffix !== undefined) {
    const stem = className.slice(0, -suffix.length);
    return `/${stem.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()}`;
  }
  return className.startsWith('/') ? className : `/${className}`;
}
