import type { ReactElement } from 'react';
import type { PageRouteInfo } from './page_route_info';
import { RouteParams } from './route_params';
import { MissingParameterError } from './router_errors';

/** The view of a page and the arguments it was built from. */
export interface BuiltView {
  readonly args: unknown;
  readonly element: ReactElement;
}

export interface PageInfoOptions<A> {
  /**
   * Reads the page's arguments from the route data: the route's own arguments, else what the
   * path, the query and the defaults give. Fails with the missing-parameter error when the page
   * cannot be built. Absent for a page without input.
   */
  readonly args?: (data: RouteData) => A;
  /** The page's view for its arguments. */
  readonly view: (args: A, data: RouteData) => ReactElement;
  /**
   * For a page that hosts a tab router instead of a stack router: the route names of its tabs,
   * in the order the page shows them.
   */
  readonly tabs?: readonly string[];
}

/** The page description of a route class: its route name and page builder. */
export class PageInfo<A = unknown> {
  readonly tabs: readonly string[] | undefined;
  private readonly builder: (data: RouteData) => BuiltView;
  declare private readonly argsType?: A;

  constructor(
    readonly name: string,
    options: PageInfoOptions<A>,
  ) {
    const { args: readArgs, view } = options;
    this.tabs = options.tabs;
    this.builder = (data) => {
      const args = readArgs === undefined ? (undefined as A) : readArgs(data);
      return { args, element: view(args, data) };
    };
  }

  /** The page builder: the arguments and the view for the route data. */
  build(data: RouteData): BuiltView {
    return this.builder(data);
  }
}

/** What a page builder reads: the route object, its parameters and those of its parents. */
export class RouteData {
  constructor(
    readonly route: PageRouteInfo,
    /** The path of the route's entry in the route table. */
    readonly path: string,
    readonly parent: RouteData | undefined,
  ) {}

  get name(): string {
    return this.route.routeName;
  }

  get args(): unknown {
    return this.route.args;
  }

  /** The route's own path parameters. */
  get pathParams(): RouteParams {
    return new RouteParams(this.route.rawPathParams);
  }

  /** The path parameters of the route and of its parents, the route's own winning. */
  get inheritedPathParams(): RouteParams {
    const own = this.pathParams;
    return this.parent === undefined ? own : this.parent.inheritedPathParams.merge(own);
  }

  get queryParams(): RouteParams {
    return new RouteParams(this.route.rawQueryParams);
  }

  /** The arguments when they are of the class `type`, else undefined. */
  argsAs<T>(type: abstract new (...args: never[]) => T): T | undefined {
    const args = this.route.args;
    return args instanceof type ? args : undefined;
  }

  /** The arguments of the class `type`; anything else is the missing-parameter error. */
  requireArgs<T>(type: abstract new (...args: never[]) => T): T {
    const args = this.argsAs(type);
    if (args === undefined) {
      throw new MissingParameterError(`${this.name} needs its arguments (${type.name})`);
    }
    return args;
  }
}
