import type { ReactElement } from 'react';
import { PageInfo, type RouteData } from './page_info';
import { PageRouteInfo, presentParams } from './page_route_info';
import type { ArgsObject } from './route_args';
import type { RawParams } from './route_params';
import { placeholderView } from './route_placeholder';

/** An arguments class, as `routeArgs` makes them. */
export interface ArgsClassLike {
  new (...p: never[]): ArgsObject;
  readonly defaultsOnly: boolean;
}

/** The names of an arguments object's own fields. */
export type FieldName<A> = Exclude<keyof A, keyof ArgsObject> & string;

/** What a page with arguments is described by, besides its arguments class. */
export interface PageWithArgsOptions<A> {
  /**
   * The arguments of a route that came without them (by path): read from `data`'s path and query
   * parameters. Without it, a page whose fields may all be left out takes the defaults, and any
   * other page fails with the missing-parameter error.
   */
  readonly fromPath?: (data: RouteData) => A;
  /** The fields a route object also carries as path parameters (those present). */
  readonly pathParams?: readonly FieldName<A>[];
  /** The fields a route object also carries as query parameters (those present). */
  readonly queryParams?: readonly FieldName<A>[];
  /** The page's view; without it, the placeholder of a page not built yet. */
  readonly view?: (args: A, data: RouteData) => ReactElement;
  /** For a page that hosts a tab router: its tabs' route names, in the page's order. */
  readonly tabs?: readonly string[];
}

type Children = { readonly children?: readonly PageRouteInfo[] };

/** The arguments class's constructor parameters, with the route's children beside the fields. */
type RouteParamsOf<P extends unknown[]> = P extends [p: infer I]
  ? [p: I & Children]
  : P extends [p?: infer I]
    ? [p?: I & Children]
    : never;

/** A route class made by `routeWithArgs`. */
export interface RouteWithArgsClass<C extends ArgsClassLike> {
  new (...p: RouteParamsOf<ConstructorParameters<C>>): PageRouteInfo<InstanceType<C>>;
  readonly routeName: string;
  readonly page: PageInfo<InstanceType<C>>;
}

function fieldParams(args: object, names: readonly string[] | undefined): RawParams {
  if (names === undefined) return {};
  const values = args as Readonly<Record<string, unknown>>;
  return presentParams(Object.fromEntries(names.map((name) => [name, values[name]])));
}

/**
 * The base class of a route whose page takes the arguments of `Args`, with its route name and
 * page description:
 * `export class WebViewRoute extends routeWithArgs('WebViewRoute', WebViewRouteArgs, { view }) {}`.
 * Its constructor takes `key`, the fields and `children` in one object.
 */
export function routeWithArgs<C extends ArgsClassLike>(
  routeName: string,
  Args: C,
  options: PageWithArgsOptions<InstanceType<C>> = {},
): RouteWithArgsClass<C> {
  type A = InstanceType<C>;
  const { fromPath, pathParams, queryParams, view, tabs } = options;
  const ArgsType = Args as unknown as new (p?: object) => A;
  const page = new PageInfo<A>(routeName, {
    args: (data) =>
      data.argsAs(ArgsType) ??
      fromPath?.(data) ??
      (Args.defaultsOnly ? new ArgsType() : data.requireArgs(ArgsType)),
    view: view ?? (() => placeholderView(routeName)),
    tabs,
  });
  class Route extends PageRouteInfo<A> {
    static readonly routeName = routeName;
    static readonly page: PageInfo<A> = page;
    constructor(p: Children = {}) {
      const args = new ArgsType(p);
      super(routeName, {
        args,
        rawPathParams: fieldParams(args, pathParams),
        rawQueryParams: fieldParams(args, queryParams),
        initialChildren: p.children,
      });
    }
  }
  return Route;
}
