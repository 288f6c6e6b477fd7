import type { RoutePage } from './stack_router';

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
