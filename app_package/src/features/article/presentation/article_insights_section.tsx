/*
 * Shows the first articles of a bloc it is given, between a heading and a button to the full list.
 * `SmartSectionView` picks the loading, empty or filled view from the bloc, while heading and
 * button stay in all of them. The bloc belongs to the caller: the section neither creates nor
 * closes it.
 */
import type { ReactNode } from 'react';
import { AppButton, AppButtonSize, AppButtonType } from '../../../core/widgets/app_button';
import { ArticleDetailRoute, ArticleRoute } from '../../../routing/package_routes';
import { useRouter } from '../../../routing/router_context';
import {
  SmartSectionConfig,
  SmartSectionEmptyConfig,
  SmartSectionLoadingConfig,
  SmartSectionView,
} from '../../../smart_components/smart_list/smart_section_view';
import type { ArticleListBloc } from './article_blocs';
import { ArticleCard, ArticleCardSkeletons, ArticleSeparator } from './article_card';
import { articleTexts } from './article_texts';
import './article_insights_section.css';

/** The most articles the home section shows, whatever the server sends. */
export const homeArticleCount = 5;

/**
 * Built once at module level, so each render passes the same object and the same skeleton element.
 */
const sectionConfig = SmartSectionConfig({
  loading: SmartSectionLoadingConfig({ view: <ArticleCardSkeletons count={3} /> }),
  empty: SmartSectionEmptyConfig({ message: articleTexts.sectionEmpty }),
});

/** The home tab's newest articles, given the home tab's article holder. */
export function ArticleInsightsSection(props: { readonly bloc: ArticleListBloc }): ReactNode {
  // Both ways out use this router: a card pushes the detail page with its article's id, the button
  // the list page. The cut to `homeArticleCount` comes before the cards are drawn, so seven
  // articles give five cards with four lines between them.
  const router = useRouter();
  return (
    <section className="article-insights" aria-label={articleTexts.sectionHeading}>
      <h2 className="article-insights__heading app-text-title-medium">
        {articleTexts.sectionHeading}
      </h2>
      <SmartSectionView
        bloc={props.bloc}
        config={sectionConfig}
        builder={(items) => (
          <div className="article-insights__list">
            {items.slice(0, homeArticleCount).map((article, index) => (
              <div key={article.id}>
                {index > 0 ? <ArticleSeparator /> : null}
                <ArticleCard
                  article={article}
                  onTap={() => void router.push(new ArticleDetailRoute({ articleId: article.id }))}
                />
              </div>
            ))}
          </div>
        )}
      />
      <AppButton
        type={AppButtonType.outlined}
        size={AppButtonSize.regular}
        text={articleTexts.seeAll}
        onPressed={() => void router.push(new ArticleRoute())}
      />
    </section>
  );
}
