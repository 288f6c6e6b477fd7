/*
 * Connects the article screens to the service locator: each wrapper passes its route arguments on
 * and supplies factories that build the blocs. The locator is read inside those factories, so a
 * repository is looked up when a bloc is created and not whenever a wrapper renders. The screens
 * themselves thus stay free of the locator, and tests can hand them other blocs.
 */
import { getIt } from '../../../core/di/get_it';
import { SmartDetailRepository } from '../../../smart_components/smart_detail/smart_detail_repository';
import { SmartRepository } from '../../../smart_components/smart_list/smart_repository';
import {
  ArticleCategoryListBloc,
  ArticleDetailBloc,
  ArticleListBloc,
} from '../presentation/article_blocs';
import { ArticleDetailScreen } from '../presentation/article_detail_screen';
import { ArticleScreen } from '../presentation/article_screen';

// The article pages, in a chunk of their own.

export function ArticleRouteWrapper(props: { readonly initialSearchQuery?: string }) {
  return (
    <ArticleScreen
      initialSearchQuery={props.initialSearchQuery}
      createArticleListBloc={() => new ArticleListBloc(getIt.get(SmartRepository))}
      createCategoryListBloc={() => new ArticleCategoryListBloc(getIt.get(SmartRepository))}
    />
  );
}

export function ArticleDetailRouteWrapper(props: { readonly articleId: string }) {
  return (
    <ArticleDetailScreen
      articleId={props.articleId}
      createArticleDetailBloc={() => new ArticleDetailBloc(getIt.get(SmartDetailRepository))}
    />
  );
}
