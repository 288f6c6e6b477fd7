import { SmartDetailBloc } from '../../../smart_components/smart_detail/smart_detail_bloc';
import type { SmartDetailRepository } from '../../../smart_components/smart_detail/smart_detail_repository';
import { SmartListBloc } from '../../../smart_components/smart_list/smart_list_bloc';
import type { SmartRepository } from '../../../smart_components/smart_list/smart_repository';
import { ArticleCategoryEntity } from '../domain/entities/article_category_entity';
import { ArticleEntity } from '../domain/entities/article_entity';

export const articlesEndpoint = '/articles';
export const articleCategoriesEndpoint = '/articles/categories';
export const articleDetailEndpoint = '/articles/id';

/** A paged list of "/articles": 20 a page on the list page, 5 on the home tab. */
export class ArticleListBloc extends SmartListBloc<ArticleEntity> {
  constructor(repository: SmartRepository, limit = 20) {
    super(articlesEndpoint, (json) => ArticleEntity.fromJson(json), repository, {
      limit,
      typeName: 'ArticleEntity',
    });
  }
}

/** The categories of the chip row; only page 1 is ever asked for. */
export class ArticleCategoryListBloc extends SmartListBloc<ArticleCategoryEntity> {
  constructor(repository: SmartRepository) {
    super(articleCategoriesEndpoint, (json) => ArticleCategoryEntity.fromJson(json), repository, {
      limit: 20,
      typeName: 'ArticleCategoryEntity',
    });
  }
}

/** One article by id: GET "/articles/id/{id}". */
export class ArticleDetailBloc extends SmartDetailBloc<ArticleEntity> {
  constructor(repository: SmartDetailRepository) {
    super(articleDetailEndpoint, (json) => ArticleEntity.fromJson(json), repository, {
      typeName: 'ArticleEntity',
    });
  }
}
