import { lazyView } from '../../../routing/lazy_view';

/** The article list. */
export const articleListView = lazyView(() =>
  import('./article_route_wrappers').then((module) => module.ArticleRouteWrapper),
);

/** One article. */
export const articleDetailView = lazyView(() =>
  import('./article_route_wrappers').then((module) => module.ArticleDetailRouteWrapper),
);
