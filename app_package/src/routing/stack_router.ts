import type { ReactElement } from 'react';
import { toText } from '../core/utils/record';
import { RouteData } from './page_info';
import { PageRouteInfo } from './page_route_info';
import { pathSegments, RouteCollection, type RouteMatch, type RouteNode } from './route_collection';
import type { RouteEntry } from './route_entry';
import { RouteCompositionError, RouteNotFoundError } from './router_errors';

/**
 * Told about the pages of every router of the tree as they come and go. The developer mock
 * tooling's `MockRouteObserver` fits as it is: a `RoutePage` offers the `routerPage` (route name
 * and table path) that it reads.
 */
export interface RouterObserver {
  didPush?(route: RoutePage, previousRoute: RoutePage | undefined): void;
  /** `previousRoute` is the page on top again after the pop. */
  didPop?(route: RoutePage, previousRoute: RoutePage | undefined): void;
  didReplace?(newRoute: RoutePage | undefined, oldRoute: RoutePage | undefined): void;
  didRemove?(route: RoutePage, previousRoute: RoutePage | undefined): void;
  /** The active tab of a tab router changed. */
  didChangeTabRoute?(route: RoutePage, previousRoute: RoutePage | undefined): void;
}

/** What changed in the router tree; listeners re-read the state they show. */
export type RouterChangeKind = 'start' | 'push' | 'pop' | 'replace' | 'replaceAll' | 'tab';

export interface RouterChange {
  readonly kind: RouterChangeKind;
}

/** A router that can own pages: a stack router or a tab router. */
export type PageOwner = StackRouter | TabsRouter;

/**
 * One page of a router: the route object it shows, its entry in the route table, the view its
 * page builder made, and the router it hosts when its entry has children.
 */
export class RoutePage {
  /** The nested router of a parent entry's page; set once, when the page is built. */
  nested: StackRouter | TabsRouter | undefined;
  /** Settles with the value the page is popped with; undefined when it goes any other way. */
  readonly result: Promise<unknown>;
  private resolveResult: (value: unknown) => void = () => undefined;
  private settled = false;

  constructor(
    /** Unique among all pages of the run. */
    readonly key: string,
    readonly owner: PageOwner,
    readonly node: RouteNode,
    readonly route: PageRouteInfo,
    readonly data: RouteData,
    /** The arguments the page was built from (read from the path and query when it has none). */
    readonly args: unknown,
    readonly element: ReactElement,
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get routeName(): string {
    return this.route.routeName;
  }

  /** The route name and the entry's path in the route table (what route observers read). */
  get routerPage(): { readonly routeName: string; readonly path: string } {
    return { routeName: this.routeName, path: this.node.path };
  }

  get settingsName(): string {
    return this.routeName;
  }

  /** Ends the page: its result settles, and so do the pages of its nested router. */
  settle(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(result);
    const nested = this.nested;
    if (nested === undefined) return;
    const front = nested instanceof TabsRouter ? nested.activePage : nested.topPage;
    for (const page of nested.pages) page.settle(page === front ? result : undefined);
  }

  toString(): string {
    return `RoutePage(${this.route.toString()})`;
  }
}

/** The page built for a navigation and, inside it, the page of the route that was asked for. */
interface BuiltPage {
  readonly page: RoutePage;
  readonly leaf: RoutePage;
}

function buildPage(owner: PageOwner, node: RouteNode, route: PageRouteInfo): RoutePage {
  const data = new RouteData(route, node.path, owner.hostPage?.data);
  const { args, element } = node.page.build(data);
  const page = new RoutePage(owner.root.nextPageKey(), owner, node, route, data, args, element);
  if (node.children !== undefined) {
    const tabs = node.page.tabs;
    page.nested =
      tabs === undefined
        ? new StackRouter(node.children, page)
        : new TabsRouter(page, node.children, tabs);
  }
  return page;
}

/** Builds the first entry of `path` on `owner`, with the route chain down to `leafRoute`. */
function buildChain(
  owner: PageOwner,
  path: readonly RouteNode[],
  leafRoute: PageRouteInfo,
): BuiltPage {
  let route = leafRoute;
  for (let i = path.length - 2; i >= 0; i--) {
    route = new PageRouteInfo(path[i]!.name, { initialChildren: [route] });
  }
  const page = buildPage(owner, path[0]!, route);
  return { page, leaf: leafOf(page, path.slice(1)) };
}

function buildFromMatch(
  owner: PageOwner,
  match: readonly RouteMatch[],
  query: Readonly<Record<string, string>>,
): BuiltPage {
  let route: PageRouteInfo | undefined;
  for (let i = match.length - 1; i >= 0; i--) {
    const level = match[i]!;
    route = new PageRouteInfo(level.node.name, {
      rawPathParams: level.params,
      rawQueryParams: query,
      initialChildren: route === undefined ? undefined : [route],
    });
  }
  const page = buildPage(owner, match[0]!.node, route!);
  return {
    page,
    leaf: leafOf(
      page,
      match.slice(1).map((level) => level.node),
    ),
  };
}

function leafOf(page: RoutePage, below: readonly RouteNode[]): RoutePage {
  let current = page;
  for (const node of below) {
    const nested = current.nested;
    const next = nested?.pages.find((candidate) => candidate.node === node);
    if (next === undefined) break;
    current = next;
  }
  return current;
}

/** The pages a nested stack opens with: the given child routes, else its initial entry. */
function initialStackPages(
  owner: StackRouter,
  level: RouteCollection,
  children: readonly PageRouteInfo[] | undefined,
): RoutePage[] {
  if (children !== undefined) {
    return children.map((child) => {
      const path = level.findPathTo(child.routeName);
      if (path === undefined) {
        throw new RouteNotFoundError(`No child route is named ${child.routeName}`);
      }
      return buildChain(owner, path, child).page;
    });
  }
  const initial = level.initialNode;
  return initial === undefined ? [] : [buildPage(owner, initial, new PageRouteInfo(initial.name))];
}

/** Splits a location into its path and its query values (the last of a repeated key). */
export function parseLocation(location: string): {
  pathname: string;
  query: Record<string, string>;
} {
  const url = new URL(location, 'http://router.invalid');
  return { pathname: url.pathname, query: Object.fromEntries(url.searchParams) };
}

/**
 * A stack of pages: the root router, or the nested router of a parent entry's page. Every
 * navigation happens at once: a failure (no such route, a missing parameter) throws from the call
 * and changes nothing; a push answers a promise of the value the page is later popped with.
 */
export class StackRouter {
  private currentPages: readonly RoutePage[];

  constructor(
    private readonly level: RouteCollection | (() => RouteCollection),
    /** The page that hosts this router; absent for the root. */
    readonly hostPage: RoutePage | undefined,
  ) {
    this.currentPages =
      hostPage === undefined || typeof level === 'function'
        ? []
        : initialStackPages(this, level, hostPage.route.initialChildren);
  }

  get root(): RootStackRouter {
    if (this.hostPage === undefined) return this as unknown as RootStackRouter;
    return this.hostPage.owner.root;
  }

  /** The entries of this router's level of the route table. */
  get collection(): RouteCollection {
    return typeof this.level === 'function' ? this.level() : this.level;
  }

  get pages(): readonly RoutePage[] {
    return this.currentPages;
  }

  get topPage(): RoutePage | undefined {
    return this.currentPages[this.currentPages.length - 1];
  }

  get topRoute(): PageRouteInfo | undefined {
    return this.topPage?.route;
  }

  /** The stack router above this one (a tab router is passed through); absent for the root. */
  get parentStack(): StackRouter | undefined {
    let owner: PageOwner | undefined = this.hostPage?.owner;
    while (owner instanceof TabsRouter) owner = owner.hostPage.owner;
    return owner;
  }

  /** Whether this stack has a page under its top one. */
  canPopSelf(): boolean {
    return this.currentPages.length > 1;
  }

  /** Whether a pop here would remove a page, here or in a router above. */
  canPop(): boolean {
    return this.canPopSelf() || (this.parentStack?.canPop() ?? false);
  }

  /** Pushes a typed route; the promise settles with the value the page is popped with. */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const { router, built } = this.resolveRoute(route);
    router.insert(built.page);
    return built.leaf.result as Promise<T | undefined>;
  }

  /** Replaces the top page of the stack that takes the route. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const { router, built } = this.resolveRoute(route);
    router.replaceTop(built.page);
    return built.leaf.result as Promise<T | undefined>;
  }

  /** Pushes the page a path names; the query and path parameters fill its arguments. */
  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    const { router, built } = this.resolvePath(path);
    router.insert(built.page);
    return built.leaf.result as Promise<T | undefined>;
  }

  /** Replaces the top page with the page a path names. */
  replacePath<T = unknown>(path: string): Promise<T | undefined> {
    const { router, built } = this.resolvePath(path);
    router.replaceTop(built.page);
    return built.leaf.result as Promise<T | undefined>;
  }

  /** Replaces this router's whole stack with the pages of the routes, the last on top. */
  replaceAll(routes: readonly PageRouteInfo[]): void {
    if (routes.length === 0) throw new RouteNotFoundError('replaceAll needs at least one route');
    const pages = routes.map((route) => {
      const path = this.collection.findPathTo(route.routeName);
      if (path === undefined) throw new RouteNotFoundError(`No route is named ${route.routeName}`);
      return buildChain(this, path, route).page;
    });
    this.setPages(pages);
  }

  /** Replaces this router's whole stack with the page a path names in this router's table. */
  replaceAllPath(path: string): void {
    const { pathname, query } = parseLocation(path);
    const match = this.collection.match(pathSegments(pathname));
    if (match === undefined) throw new RouteNotFoundError(`No route matches the path ${pathname}`);
    this.setPages([buildFromMatch(this, match, query).page]);
  }

  /**
   * Pops the top page with an optional result. A stack with one page passes the pop to the
   * router above, which pops the page that hosts it. Answers whether a page went.
   */
  pop(result?: unknown): boolean {
    if (this.canPopSelf()) {
      this.removeTop(1, result);
      return true;
    }
    return this.parentStack?.pop(result) ?? false;
  }

  /** Pops pages until `predicate` holds for the top page; the first page always stays. */
  popUntil(predicate: (page: RoutePage) => boolean): void {
    let count = 0;
    for (let i = this.currentPages.length - 1; i > 0; i--) {
      if (predicate(this.currentPages[i]!)) break;
      count++;
    }
    if (count > 0) this.removeTop(count, undefined);
  }

  popUntilRouteWithName(routeName: string): void {
    this.popUntil((page) => page.routeName === routeName);
  }

  /** Pops every page but the first. */
  popUntilRoot(): void {
    this.popUntil(() => false);
  }

  private resolveRoute(route: PageRouteInfo): { router: StackRouter; built: BuiltPage } {
    const routers = this.root.visibleStackRouters();
    for (let i = routers.length - 1; i >= 0; i--) {
      const router = routers[i]!;
      const node = router.collection.findByName(route.routeName);
      if (node !== undefined) {
        const page = buildPage(router, node, route);
        return { router, built: { page, leaf: page } };
      }
    }
    const path = this.collection.findPathTo(route.routeName);
    if (path === undefined) throw new RouteNotFoundError(`No route is named ${route.routeName}`);
    return { router: this, built: buildChain(this, path, route) };
  }

  private resolvePath(path: string): { router: StackRouter; built: BuiltPage } {
    const { pathname, query } = parseLocation(path);
    const segments = pathSegments(pathname);
    const routers = this.root.visibleStackRouters();
    for (let i = routers.length - 1; i >= 0; i--) {
      const router = routers[i]!;
      const match = router.collection.match(segments);
      if (match !== undefined) return { router, built: buildFromMatch(router, match, query) };
    }
    // The query can carry a reset code: the error names the path only.
    throw new RouteNotFoundError(`No route matches the path ${pathname}`);
  }

  private insert(page: RoutePage): void {
    const previous = this.topPage;
    this.currentPages = [...this.currentPages, page];
    this.root.changed('push');
    this.root.announcePush(page, previous);
  }

  private replaceTop(page: RoutePage): void {
    const old = this.topPage;
    this.currentPages = [...this.currentPages.slice(0, -1), page];
    old?.settle(undefined);
    this.root.changed('replace');
    this.root.tellObservers((observer) => observer.didReplace?.(page, old));
    this.root.announceNested(page);
  }

  private removeTop(count: number, result: unknown): void {
    const removed = this.currentPages.slice(-count).reverse();
    this.currentPages = this.currentPages.slice(0, -count);
    removed.forEach((page, i) => page.settle(i === 0 ? result : undefined));
    this.root.changed('pop');
    removed.forEach((page, i) => {
      const below = removed[i + 1] ?? this.topPage;
      this.root.tellObservers((observer) => observer.didPop?.(page, below));
    });
  }

  /** Installs a new stack; `start` and `replaceAll` use it. */
  protected setPages(pages: readonly RoutePage[], kind: RouterChangeKind = 'replaceAll'): void {
    const old = this.currentPages;
    this.currentPages = pages;
    for (const page of old) page.settle(undefined);
    this.root.changed(kind);
    [...old].reverse().forEach((page, i, gone) => {
      this.root.tellObservers((observer) => observer.didRemove?.(page, gone[i + 1]));
    });
    pages.forEach((page, i) => this.root.announcePush(page, pages[i - 1]));
  }

  /** Builds the page for a path match on this router (for the root's start). */
  protected buildPathPage(
    match: readonly RouteMatch[],
    query: Readonly<Record<string, string>>,
  ): RoutePage {
    return buildFromMatch(this, match, query).page;
  }
}

/**
 * The tab router of a page whose entry hosts tabs: one page per tab, all kept, one active. It is
 * no stack: pushes from its tabs go to the stack router above it.
 */
export class TabsRouter {
  readonly pages: readonly RoutePage[];
  private active: number;

  constructor(
    readonly hostPage: RoutePage,
    readonly collection: RouteCollection,
    order: readonly string[],
  ) {
    const children = hostPage.route.initialChildren ?? [];
    this.pages = order.map((name) => {
      const node = collection.findByName(name);
      if (node === undefined) throw new RouteCompositionError(`No tab route is named ${name}`);
      const route = children.find((child) => child.routeName === name) ?? new PageRouteInfo(name);
      return buildPage(this, node, route);
    });
    const first = children[0]?.routeName ?? collection.initialNode?.name;
    if (first !== undefined && !order.includes(first)) {
      throw new RouteNotFoundError(`No tab route is named ${first}`);
    }
    this.active = first === undefined ? 0 : order.indexOf(first);
  }

  get root(): RootStackRouter {
    return this.hostPage.owner.root;
  }

  /** The stack router that takes the pushes and pops of the tabs' pages. */
  get parentStack(): StackRouter {
    let owner: PageOwner = this.hostPage.owner;
    while (owner instanceof TabsRouter) owner = owner.hostPage.owner;
    return owner;
  }

  get activeIndex(): number {
    return this.active;
  }

  get activePage(): RoutePage {
    return this.pages[this.active]!;
  }

  setActiveIndex(index: number): void {
    if (index === this.active || index < 0 || index >= this.pages.length) return;
    const previous = this.activePage;
    this.active = index;
    this.root.changed('tab');
    this.root.tellObservers((observer) => observer.didChangeTabRoute?.(this.activePage, previous));
  }

  /** Makes the tab of `routeName` active; answers whether there is such a tab. */
  setActiveRoute(routeName: string): boolean {
    const index = this.pages.findIndex((page) => page.routeName === routeName);
    if (index < 0) return false;
    this.setActiveIndex(index);
    return true;
  }
}

/**
 * The root of a router tree. Its route table is read once, when the router is first used; its
 * stack is empty until `start`.
 */
export class RootStackRouter extends StackRouter {
  private readonly listeners = new Set<(change: RouterChange) => void>();
  private readonly observers = new Set<RouterObserver>();
  private pageCount = 0;
  private changes = 0;
  private hasStarted = false;

  constructor(routes: () => readonly RouteEntry[]) {
    let collection: RouteCollection | undefined;
    super(() => (collection ??= new RouteCollection(routes(), true)), undefined);
  }

  /** Counts every change of the tree; views compare it to know when to read again. */
  get version(): number {
    return this.changes;
  }

  get started(): boolean {
    return this.hasStarted;
  }

  /**
   * Opens the first page: the one `location` names, else the initial entry "/". A location that
   * names nothing, or a page that cannot be built from a location alone, falls back to "/".
   */
  start(location = '/'): void {
    if (this.hasStarted) return;
    const { pathname, query } = parseLocation(location);
    let page: RoutePage | undefined;
    const match = this.collection.match(pathSegments(pathname));
    if (match !== undefined) {
      try {
        page = this.buildPathPage(match, query);
      } catch {
        page = undefined;
      }
    }
    if (page === undefined) {
      const initial = this.collection.initialNode ?? this.collection.nodes[0];
      if (initial === undefined) throw new RouteCompositionError('The route table is empty');
      page = this.buildPathPage([{ node: initial, params: {} }], {});
    }
    this.hasStarted = true;
    this.setPages([page], 'start');
  }

  /** The stack routers that show a page now, from the root down to the deepest. */
  visibleStackRouters(): StackRouter[] {
    const routers: StackRouter[] = [this];
    let page: RoutePage | undefined = this.topPage;
    while (page?.nested !== undefined) {
      const nested: StackRouter | TabsRouter = page.nested;
      if (nested instanceof TabsRouter) {
        page = nested.activePage;
      } else {
        routers.push(nested);
        page = nested.topPage;
      }
    }
    return routers;
  }

  /** Pops the top page of the deepest stack that has one to spare (the back action). */
  maybePopTop(result?: unknown): boolean {
    const routers = this.visibleStackRouters();
    for (let i = routers.length - 1; i >= 0; i--) {
      const router = routers[i]!;
      if (router.canPopSelf()) return router.pop(result);
    }
    return false;
  }

  /** The location of what is shown: the paths of the visible pages and their query values. */
  get currentUrl(): string {
    const segments: string[] = [];
    const query = new URLSearchParams();
    let page: RoutePage | undefined = this.topPage;
    while (page !== undefined) {
      segments.push(...page.node.concreteSegments(page.route.rawPathParams));
      for (const [key, value] of Object.entries(page.route.rawQueryParams)) {
        if (value !== undefined && value !== null) {
          query.set(key, toText(value));
        }
      }
      const nested: StackRouter | TabsRouter | undefined = page.nested;
      page = nested instanceof TabsRouter ? nested.activePage : nested?.topPage;
    }
    const search = query.toString();
    return `/${segments.join('/')}${search === '' ? '' : `?${search}`}`;
  }

  /** Listens to every change of the tree; answers the function that stops listening. */
  subscribe = (listener: (change: RouterChange) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Adds an observer of pages; answers the function that removes it. */
  addObserver(observer: RouterObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** @internal */
  nextPageKey(): string {
    this.pageCount++;
    return `page-${this.pageCount}`;
  }

  /** @internal */
  changed(kind: RouterChangeKind): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener({ kind });
  }

  /** @internal */
  tellObservers(call: (observer: RouterObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }

  /** @internal Tells the observers of a new page and of the pages its nested stack opened. */
  announcePush(page: RoutePage, previous: RoutePage | undefined): void {
    this.tellObservers((observer) => observer.didPush?.(page, previous));
    this.announceNested(page);
  }

  /** @internal */
  announceNested(page: RoutePage): void {
    const nested = page.nested;
    if (!(nested instanceof StackRouter)) return;
    nested.pages.forEach((child, i) => this.announcePush(child, nested.pages[i - 1]));
  }
}
