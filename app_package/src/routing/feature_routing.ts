import type { RouteEntry } from './route_entry';
import type { StackRouter } from './stack_router';

/**
 * The `routing` layer of a feature holds two kinds of pieces.
 *
 * A coordinator (`BalanceCoordinator`, `HomeCoordinator`) is the feature's part of the route
 * table: a class with a private constructor and one static getter, `routes` (a new list of
 * top-level entries on each call) or `route` (one parent entry with its children, built on first
 * use). It names route classes and paths only; `AppRouter.routes` places it with
 * `coordinatorEntries`.
 *
 * A router (`AuthRouter`, `ProfileRouter`) is the feature's navigation by path: an object of
 * functions, each taking the router of the calling page first (`AuthRouter.toRegister(router)`),
 * so that a screen navigates without importing the app's route table.
 */
export type Coordinator = { readonly routes: RouteEntry[] } | { readonly route: RouteEntry };

/** The navigation helpers of a router; `satisfies NavigationHelpers` checks the shape. */
export type NavigationHelpers = Readonly<
  Record<string, (router: StackRouter, ...args: never[]) => unknown>
>;

/** A coordinator's entries as a list, whichever getter it has. */
export function coordinatorEntries(coordinator: Coordinator): RouteEntry[] {
  return 'routes' in coordinator ? coordinator.routes : [coordinator.route];
}
