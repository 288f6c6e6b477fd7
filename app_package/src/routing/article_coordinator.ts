import { ArticleDetailRoute, ArticleRoute, ArticleWrapperRoute } from './package_routes';
import { routeEntry, type RouteEntry } from './route_entry';

/** The route table of the articles. */
export class ArticleCoordinator {
  private static entry: RouteEntry | undefined;

  private constructor() {}

  /** "/article" with the list (initial) and the detail; built on first use. */
  static get route(): RouteEntry {
    ArticleCoordinator.entry ??= routeEntry(ArticleWrapperRoute.page, '/article', {
      children: [
        routeEntry(ArticleRoute.page, '', { initial: true }),
        routeEntry(ArticleDetailRoute.page, 'detail'),
      ],
    });
    return ArticleCoordinator.entry;
  }
}
