import { lazyView } from 'app_package/src/routing/lazy_view';

/** A client's moods and journal entries, in a chunk of its own. */
export const clientActivityView = lazyView(() =>
  import('./client_activity_route_wrappers').then((m) => m.ClientActivityRouteWrapper),
);
