import { toText } from '../core/utils/record';
import type { PageInfo } from './page_info';
import { defaultRoutePath, type RouteEntry } from './route_entry';
import { RouteCompositionError } from './router_errors';

/** A route entry as the router uses it: its resolved path, segments and nested level. */
export class RouteNode {
  readonly name: string;
  /** The segments of the path; a segment beginning with ":" is a path parameter. */
  readonly segments: readonly string[];
  readonly children: RouteCollection | undefined;

  constructor(
    readonly page: PageInfo,
    readonly path: string,
    readonly initial: boolean,
    children: readonly RouteEntry[],
  ) {
    this.name = page.name;
    this.segments = splitPath(path);
    this.children = children.length > 0 ? new RouteCollection(children, false) : undefined;
  }

  /** This entry's part of a concrete path, with its parameters filled in. */
  concreteSegments(params: Readonly<Record<string, unknown>>): string[] {
    return this.segments.map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = params[segment.slice(1)];
      return value === undefined || value === null ? segment : encodeURIComponent(toText(value));
    });
  }
}

/** One level of a path match: the entry and the path parameters its segments took. */
export interface RouteMatch {
  readonly node: RouteNode;
  readonly params: Readonly<Record<string, string>>;
}

/**
 * One level of a route table, read once: checks the composition rules and matches paths and
 * route names in table order.
 */
export class RouteCollection {
  readonly nodes: readonly RouteNode[];

  constructor(entries: readonly RouteEntry[], isRoot: boolean) {
    const names = new Set<string>();
    let initials = 0;
    this.nodes = entries.map((entry) => {
      const path = entry.path ?? (isRoot ? '/' : '') + defaultRoutePath(entry.page.name);
      if (isRoot !== path.startsWith('/')) {
        throw new RouteCompositionError(
          isRoot
            ? `The top-level path "${path}" must begin with "/"`
            : `The child path "${path}" must not begin with "/"`,
        );
      }
      if (names.has(entry.page.name)) {
        throw new RouteCompositionError(`The route ${entry.page.name} stands twice in one level`);
      }
      names.add(entry.page.name);
      if (entry.initial === true) initials++;
      return new RouteNode(entry.page, path, entry.initial === true, entry.children ?? []);
    });
    if (initials > 1) {
      throw new RouteCompositionError('A level has more than one initial route');
    }
  }

  get initialNode(): RouteNode | undefined {
    return this.nodes.find((node) => node.initial);
  }

  findByName(name: string): RouteNode | undefined {
    return this.nodes.find((node) => node.name === name);
  }

  /**
   * The first path to the route name: this level first, then through the nested levels in
   * table order. The answer runs from this level's entry down to the named one.
   */
  findPathTo(name: string): RouteNode[] | undefined {
    const own = this.findByName(name);
    if (own !== undefined) return [own];
    for (const node of this.nodes) {
      const below = node.children?.findPathTo(name);
      if (below !== undefined) return [node, ...below];
    }
    return undefined;
  }

  /**
   * Matches the segments of a path in table order. A parent matches when the rest of the path
   * matches one of its children; when the path ends at the parent, its initial child opens, or
   * none when it has no initial child.
   */
  match(segments: readonly string[]): RouteMatch[] | undefined {
    for (const node of this.nodes) {
      const found = matchSegments(node.segments, segments);
      if (found === undefined) continue;
      const { params, rest } = found;
      if (node.children === undefined) {
        if (rest.length === 0) return [{ node, params }];
        continue;
      }
      if (rest.length === 0) return [{ node, params }, ...initialChain(node.children)];
      const below = node.children.match(rest);
      if (below !== undefined) return [{ node, params }, ...below];
    }
    return undefined;
  }
}

/** The initial entries a level opens when it is entered by its parent's own path. */
function initialChain(level: RouteCollection): RouteMatch[] {
  const initial = level.initialNode;
  if (initial === undefined) return [];
  const below = initial.children === undefined ? [] : initialChain(initial.children);
  return [{ node: initial, params: {} }, ...below];
}

/** The segments of a path: "/" and "" have none; parameters keep their colon. */
export function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The decoded segments of a concrete path. */
export function pathSegments(pathname: string): string[] {
  return splitPath(pathname).map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
}

function matchSegments(
  pattern: readonly string[],
  segments: readonly string[],
): { params: Record<string, string>; rest: readonly string[] } | undefined {
  if (segments.length < pattern.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i] ?? '';
    const actual = segments[i] ?? '';
    if (expected.startsWith(':')) params[expected.slice(1)] = actual;
    else if (expected !== actual) return undefined;
  }
  return { params, rest: segments.slice(pattern.length) };
}
