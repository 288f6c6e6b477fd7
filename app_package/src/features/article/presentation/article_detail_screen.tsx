/*
 * Loads one article by id and shows it under a back button. The screen creates the bloc and asks
 * for the article at once; the body below finds that bloc and lets `SmartDetailView` choose
 * between the skeleton and the article. Link taps travel the other way, from the HTML view through
 * `onLinkTap` to `openLink`, which reports a failure in a snack bar. The back button and the
 * background lie outside `SmartDetailView`, so they stay in place while the article loads or
 * fails.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../core/bloc/bloc_react';
import { UrlLauncherUtils } from '../../../core/utils/url_launcher_utils';
import { useMounted } from '../../../core/utils/use_mounted';
import { AppBackButton } from '../../../core/widgets/app_back_button';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { AppNetworkImage } from '../../../core/widgets/images/app_network_image';
import { AppShimmerBox } from '../../../core/widgets/images/app_shimmer_box';
import { Assets } from '../../../core/widgets/images/assets';
import { SanitizedHtmlView } from '../../../core/widgets/sanitized_html_view';
import { SmartDetailEvent } from '../../../smart_components/smart_detail/smart_detail_state';
import { SmartDetailView } from '../../../smart_components/smart_detail/smart_detail_view';
import { AppColors } from '../../../theme/app_colors';
import { ArticleEntity } from '../domain/entities/article_entity';
import { ArticleDetailBloc } from './article_blocs';
import { articleTexts, headerPublishedText, readingTimeText } from './article_texts';
import './article_detail_screen.css';

export interface ArticleDetailScreenProps {
  readonly articleId: string;
  /**
   * A factory rather than a finished bloc, so that the provider decides when the bloc is made.
   */
  readonly createArticleDetailBloc: () => ArticleDetailBloc;
}

/** One article: its picture, title, date and reading time, and its sanitised HTML body. */
export function ArticleDetailScreen(props: ArticleDetailScreenProps): ReactNode {
  // With `scrollY` off, Ionic's content area does not scroll, so a long article has to scroll in
  // an element inside it.
  return (
    <BlocProvider
      type={ArticleDetailBloc}
      create={() => {
        const bloc = props.createArticleDetailBloc();
        // The load is requested before the bloc is handed over, so no child has to start it.
        // `articleId` is read only here: another id is asked for only when `create` runs again.
        bloc.add(SmartDetailEvent.loadRequested({ id: props.articleId }));
        return bloc;
      }}
    >
      <IonPage className="article-detail">
        <IonContent scrollY={false} className="article-detail__content">
          {Assets.images.chessBackground.image({ className: 'article-detail__decoration' })}
          <ArticleDetailBody />
          <div className="article-detail__back">
            <AppBackButton iconColor={AppColors.white} backgroundColor={AppColors.neutralDark} />
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}

/**
 * Has to be rendered inside the `BlocProvider` of `ArticleDetailScreen`, since that is where its
 * bloc comes from.
 */
function ArticleDetailBody(): ReactNode {
  const bloc = useBloc(ArticleDetailBloc);
  const mounted = useMounted();

  const openLink = async (link: string): Promise<void> => {
    // A link without an address ends here, so the user gets no message with nothing after its
    // prefix.
    if (link === '') return;
    // The callback does nothing on purpose: the returned value alone decides whether a message is
    // shown.
    const opened = await UrlLauncherUtils.tryLaunchUrl(link, () => undefined);
    // The user may have left the page while the link was being opened. `mounted` is a ref, so this
    // reads the state after the wait, not the one at the time of the tap.
    if (!opened && mounted.current) {
      AppSnackBar.show({
        message: `${articleTexts.linkFailedPrefix}${link}`,
        backgroundColor: AppColors.error,
        textColor: AppColors.white,
      });
    }
  };

  // `openLink` returns a promise that the tap does not wait for; `void` marks that as intended.
  return (
    <SmartDetailView
      bloc={bloc}
      loadingBuilder={() => <ArticleDetailSkeleton />}
      builder={(article) => (
        <ArticleView article={article} onLinkTap={(link) => void openLink(link)} />
      )}
    />
  );
}

function ArticleView(props: {
  readonly article: ArticleEntity;
  readonly onLinkTap: (link: string) => void;
}): ReactNode {
  const { article } = props;
  // The reading time is counted on the HTML as the server sent it, not on the sanitised body: 201
  // words in `content` show 2 minutes. The dot between date and minutes is decoration, so it is
  // hidden from screen readers.
  return (
    <article className="article-detail__article" data-testid="article-detail">
      <div className="article-detail__hero">
        <AppNetworkImage
          imageUrl={article.featuredImage}
          width="100%"
          height={220}
          fit="cover"
          borderRadius={16}
        />
      </div>
      <header className="article-detail__band">
        <h1 className="article-detail__title app-text-headline-small">{article.title}</h1>
        <p className="article-detail__meta app-text-body-small">
          <span>{headerPublishedText(article.publishedAt)}</span>
          <span className="article-detail__dot" aria-hidden="true" />
          <span>{readingTimeText(ArticleEntity.readDuration(article))}</span>
        </p>
        <div className="article-detail__sheet-top">
          <span className="article-detail__handle" />
        </div>
      </header>
      <div className="article-detail__body app-text-body-large">
        <SanitizedHtmlView html={article.content} onLinkTap={props.onLinkTap} />
      </div>
    </article>
  );
}

/** The article page's shape while it loads. */
export function ArticleDetailSkeleton(): ReactNode {
  // The picture box repeats the height of 220 and the radius of 16 from `ArticleView`; keep them
  // equal so the page does not jump when the article replaces it. The four text bars are a fixed
  // list, so their index is a stable key.
  return (
    <div className="article-detail__article" data-testid="article-detail-skeleton">
      <div className="article-detail__hero">
        <AppShimmerBox width="100%" height={220} borderRadius={16} />
      </div>
      <div className="article-detail__band article-detail__band--skeleton">
        <AppShimmerBox width="80%" height={20} borderRadius={4} />
        <AppShimmerBox width="60%" height={20} borderRadius={4} />
        <AppShimmerBox width="40%" height={12} borderRadius={4} />
      </div>
      <div className="article-detail__body article-detail__body--skeleton">
        {['100%', '80vw', '60vw', '90vw'].map((width, index) => (
          <AppShimmerBox key={index} width={width} height={14} borderRadius={4} />
        ))}
      </div>
    </div>
  );
}
