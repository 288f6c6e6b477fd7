/*
 * Shows a list of articles with a row of category chips above it and a search button in the app
 * bar. The outer component creates one bloc for the articles and one for the categories and starts
 * the first load of each; the body below reads both from the providers. The selected category id
 * lives in the body and flows down to the chips, while a tap comes back up and reloads the article
 * bloc with the same search text. The two loads are independent, so the articles still show when
 * the categories fail or are empty.
 */
import { IonPage } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { AppFilterChip } from '../../../core/widgets/app_filter_chip';
import { AppSimpleAppbar } from '../../../core/widgets/app_simple_appbar';
import { AppShimmerBox } from '../../../core/widgets/images/app_shimmer_box';
import { IonIcon } from '../../../core/widgets/ion_icon';
import {
  ArticleDetailRoute,
  ArticleRoute,
  SearchPage,
  SearchPageArgs,
} from '../../../routing/package_routes';
import { useRouter } from '../../../routing/router_context';
import { SmartListEvent } from '../../../smart_components/smart_list/smart_list_event';
import { SmartListView } from '../../../smart_components/smart_list/smart_list_view';
import { ArticleCategoryEntity } from '../domain/entities/article_category_entity';
import { ArticleCategoryListBloc, ArticleListBloc } from './article_blocs';
import { ArticleCard, ArticleCardSkeletons, ArticleSeparator } from './article_card';
import { articleTexts } from './article_texts';
import './article_screen.css';

/** The chip in front of the categories, standing for every article. */
export const allCategoriesChip: ArticleCategoryEntity = ArticleCategoryEntity.fromJson({
  id: 0,
  name: articleTexts.allCategories,
  slug: 'all',
  article_count: 0,
});

export interface ArticleScreenProps {
  /** A non-empty query opens the list on that search, and titles the page. */
  readonly initialSearchQuery?: string;
  /**
   * Returns a bloc that has not been told to load: the screen itself adds the first load event,
   * and a factory that did so too would ask for the page twice.
   */
  readonly createArticleListBloc: () => ArticleListBloc;
  readonly createCategoryListBloc: () => ArticleCategoryListBloc;
}

/** The article list with its category chips and the search action. */
export function ArticleScreen(props: ArticleScreenProps): ReactNode {
  const query = props.initialSearchQuery ?? '';
  // A missing and an empty query are treated alike: undefined here keeps the search out of the
  // request, and the title falls back to the standard one.
  const search = query === '' ? undefined : query;
  return (
    <BlocProvider
      type={ArticleListBloc}
      create={() => {
        const bloc = props.createArticleListBloc();
        // The first page comes with the query, so no unfiltered page is ever asked for.
        bloc.add(SmartListEvent.loadRequested({ page: 1, search }));
        return bloc;
      }}
    >
      <BlocProvider
        type={ArticleCategoryListBloc}
        create={() => {
          const bloc = props.createCategoryListBloc();
          // The categories are loaded without the search text, so the chips do not depend on it.
          // Nothing in this screen asks for a second page, so only categories from the first page
          // get a chip.
          bloc.add(SmartListEvent.loadRequested({ page: 1 }));
          return bloc;
        }}
      >
        <IonPage className="article-screen">
          <ArticleScreenBody
            title={query === '' ? articleTexts.listTitle : query}
            search={search}
          />
        </IonPage>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc has to run below the two providers, which ArticleScreen
 * itself renders.
 */
function ArticleScreenBody(props: { readonly title: string; readonly search?: string }) {
  const router = useRouter();
  const articles = useBloc(ArticleListBloc);
  const categories = useBloc(ArticleCategoryListBloc);
  // Starts at 0, the id of allCategoriesChip. Server categories need ids above 0 to be told apart
  // from it.
  const [selected, setSelected] = useState(0);

  const openSearch = async (): Promise<void> => {
    const result = await router.push<unknown>(
      new SearchPage(new SearchPageArgs({ feature: 'article' })),
    );
    // Only a non-empty text counts as a search; any other result leaves this screen as it is. The
    // search opens as a new article route instead of reloading this list, so the new screen gets
    // its own blocs, title and chip selection.
    if (typeof result === 'string' && result !== '') {
      void router.push(new ArticleRoute({ initialSearchQuery: result }));
    }
  };

  const choose = (id: number): void => {
    // Tapping the selected chip neither clears it nor sends a request.
    if (id === selected) return;
    // The chip changes at once, without waiting for the articles to arrive.
    setSelected(id);
    // Each choice starts again at page 1 and must repeat the search, or the chip would drop it.
    // With "tidur" open, id 1 asks for search=tidur&category_id=1; id 0 fails the id > 0 test and
    // sends no filter, so it asks for search=tidur alone.
    articles.add(
      SmartListEvent.loadRequested({
        page: 1,
        filters: id > 0 ? { category_id: id } : undefined,
        search: props.search,
      }),
    );
  };

  return (
    <>
      <AppSimpleAppbar
        title={props.title}
        action={
          <button
            type="button"
            className="article-screen__search"
            aria-label="Cari artikel"
            onClick={() => void openSearch()}
          >
            <IonIcon icon={searchOutline} aria-hidden />
          </button>
        }
      />
      <CategoryRow bloc={categories} selected={selected} onSelected={choose} />
      <div className="article-screen__list">
        <SmartListView
          bloc={articles}
          padding={{ left: 20, top: 12, right: 20, bottom: 20 }}
          estimateItemHeight={130}
          loadingBuilder={() => (
            <div className="article-screen__skeletons">
              <ArticleCardSkeletons count={5} />
            </div>
          )}
          separatorBuilder={() => <ArticleSeparator />}
          itemBuilder={(article) => (
            <ArticleCard
              article={article}
              onTap={() => void router.push(new ArticleDetailRoute({ articleId: article.id }))}
            />
          )}
        />
      </div>
    </>
  );
}

/**
 * Turns the state of the category bloc into a skeleton, a row of chips or nothing. It holds no
 * selection of its own, so a rebuild on a new state keeps the chosen chip.
 */
function CategoryRow(props: {
  readonly bloc: ArticleCategoryListBloc;
  readonly selected: number;
  readonly onSelected: (id: number) => void;
}): ReactNode {
  const state = useBlocState(props.bloc);
  switch (state.type) {
    case 'initial':
    case 'loading':
      return <ArticleCategoryFilterSkeleton />;
    case 'loadingMore':
      // Chips already loaded stay visible while more are fetched; the skeleton stands in only when
      // there are none yet.
      return state.items.length === 0 ? (
        <ArticleCategoryFilterSkeleton />
      ) : (
        <ArticleCategoryFilter
          categories={[allCategoriesChip, ...state.items]}
          selectedId={props.selected}
          onSelected={props.onSelected}
        />
      );
    case 'loaded':
      // Without categories the whole row goes, since "Semua" alone would leave nothing to choose
      // between.
      return state.items.length === 0 ? null : (
        <ArticleCategoryFilter
          categories={[allCategoriesChip, ...state.items]}
          selectedId={props.selected}
          onSelected={props.onSelected}
        />
      );
    // A failure removes the row without a message; the article list below reports its own state.
    case 'error':
    case 'empty':
      return null;
  }
}

export interface ArticleCategoryFilterProps {
  /**
   * Drawn in the given order, with the id as React key, so ids must be unique, the 0 of
   * allCategoriesChip included.
   */
  readonly categories: readonly ArticleCategoryEntity[];
  readonly selectedId: number;
  readonly onSelected: (id: number) => void;
}

/** The scrolling row of category chips. */
export function ArticleCategoryFilter(props: ArticleCategoryFilterProps): ReactNode {
  // The selection is decided by comparing ids, so no chip is marked when selectedId is not in the
  // list.
  return (
    <div className="article-category-filter" role="toolbar" aria-label="Kategori">
      {props.categories.map((category) => (
        <AppFilterChip
          key={category.id}
          label={category.name}
          selected={category.id === props.selectedId}
          onSelected={() => props.onSelected(category.id)}
        />
      ))}
    </div>
  );
}

/**
 * One box is drawn per entry, so the length of this array sets the number of pills.
 */
const skeletonWidths = [80, 100, 90, 110, 85];

/** Five shimmering pills while the categories load. */
export function ArticleCategoryFilterSkeleton(): ReactNode {
  return (
    <div
      className="article-category-filter article-category-filter--skeleton"
      data-testid="article-category-skeleton"
    >
      {skeletonWidths.map((width, index) => (
        <AppShimmerBox key={index} width={width} height={34} borderRadius={20} />
      ))}
    </div>
  );
}
