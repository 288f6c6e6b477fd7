import { combineHashes, equals, hashOf, toText } from '../core/utils/record';
import type { RawParams } from './route_params';

/** A page's optional view key; no caller sets it, it only travels with the arguments. */
export type ViewKey = string | number;

export interface PageRouteInit<A> {
  readonly args?: A | undefined;
  readonly rawPathParams?: RawParams;
  readonly rawQueryParams?: RawParams;
  readonly initialChildren?: readonly PageRouteInfo[] | undefined;
}

/**
 * A route object: the name of the page to show, the page's arguments, the raw path and query
 * parameters, and the routes that a nested router opens first. Route classes extend it; a route
 * taken from a path is a plain `PageRouteInfo` with the parameters the path gave.
 */
export class PageRouteInfo<A = unknown> {
  readonly routeName: string;
  readonly args: A | undefined;
  readonly rawPathParams: RawParams;
  readonly rawQueryParams: RawParams;
  readonly initialChildren: readonly PageRouteInfo[] | undefined;
  readonly fragment = '';

  constructor(routeName: string, init: PageRouteInit<A> = {}) {
    this.routeName = routeName;
    this.args = init.args;
    this.rawPathParams = init.rawPathParams ?? {};
    this.rawQueryParams = init.rawQueryParams ?? {};
    this.initialChildren =
      init.initialChildren !== undefined && init.initialChildren.length > 0
        ? init.initialChildren
        : undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PageRouteInfo &&
      this.routeName === other.routeName &&
      equals(this.args, other.args) &&
      equals(this.rawPathParams, other.rawPathParams) &&
      equals(this.rawQueryParams, other.rawQueryParams) &&
      equals(this.initialChildren ?? [], other.initialChildren ?? [])
    );
  }

  hashCode(): number {
    return combineHashes(
      hashOf(this.routeName),
      hashOf(this.args),
      hashOf(this.rawPathParams),
      hashOf(this.rawQueryParams),
      hashOf(this.initialChildren ?? []),
    );
  }

  /**
   * The route's name with its path parameters. Arguments and query values stay out: they can
   * carry a reset code or a person's data, and this text ends up in logs.
   */
  toString(): string {
    const params = Object.entries(this.rawPathParams)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `${key}: ${toText(value)}`);
    return `${this.routeName}(${params.join(', ')})`;
  }
}

/** Keeps only the entries whose value is present. */
export function presentParams(params: Readonly<Record<string, unknown>>): RawParams {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}
