/*
 * Draws an article as a tappable row, and a shimmering row of the same build to show while
 * articles load. The row holds no state: it derives its date and minutes from the article at each
 * render and leaves the tap to its caller. The rows do not draw the line between them, so whoever
 * lists them places `ArticleSeparator`, as `ArticleCardSkeletons` does for the loading rows.
 */
import type { ReactNode } from 'react';
import { AppNetworkImage } from '../../../core/widgets/images/app_network_image';
import { AppShimmerBox } from '../../../core/widgets/images/app_shimmer_box';
import { ArticleEntity } from '../domain/entities/article_entity';
import { readingTimeText, relativePublishedText } from './article_texts';
import './article_card.css';

export interface ArticleCardProps {
  readonly article: ArticleEntity;
  readonly onTap: () => void;
  /** The time the relative date counts from; now when not given. */
  readonly now?: Date;
}

/** One article row: title, relative date and reading time, and the picture on the right. */
export function ArticleCard({ article, onTap, now }: ArticleCardProps): ReactNode {
  // The whole row is one button, so a tap on the picture counts too. Its own texts sit in spans
  // because HTML allows only inline-level content inside a button. `type="button"` keeps a tap
  // from submitting a form around it.
  return (
    <button type="button" className="article-card" data-testid="article-card" onClick={onTap}>
      <span className="article-card__texts">
        <span className="article-card__title app-text-title-small">{article.title}</span>
        <span className="article-card__meta app-text-label-small">
          <span className="article-card__date">
            {relativePublishedText(article.publishedAt, now)}
          </span>
          <span className="article-card__minutes">
            {readingTimeText(ArticleEntity.readDuration(article))}
          </span>
        </span>
      </span>
      <AppNetworkImage
        imageUrl={article.featuredImage}
        width={120}
        height={90}
        fit="cover"
        borderRadius={12}
        className="article-card__image"
      />
    </button>
  );
}

/** The line between two article rows, with 20 of space above and below. */
export function ArticleSeparator(): ReactNode {
  return <hr className="article-separator" />;
}

/** A shimmering stand-in of `ArticleCard`. */
export function ArticleCardSkeleton(): ReactNode {
  // The picture box has the same 120 by 90 size and radius of 12 as in `ArticleCard`; change both
  // together, or the row shifts when the article arrives.
  return (
    <div className="article-card article-card--skeleton" data-testid="article-card-skeleton">
      <div className="article-card__texts">
        <AppShimmerBox width="100%" height={14} borderRadius={4} />
        <AppShimmerBox width="100%" height={14} borderRadius={4} />
        <AppShimmerBox width="40vw" height={14} borderRadius={4} />
        <div className="article-card__meta">
          <AppShimmerBox width={80} height={12} borderRadius={4} />
          <AppShimmerBox width={70} height={12} borderRadius={4} />
        </div>
      </div>
      <AppShimmerBox width={120} height={90} borderRadius={12} />
    </div>
  );
}

/** `count` skeleton rows with the article separators. */
export function ArticleCardSkeletons({ count }: { readonly count: number }): ReactNode {
  // The line goes before each row but the first, so 3 rows get 2 lines and a count of 0 leaves an
  // empty wrapper. The index can serve as the key because the rows are alike and hold no state.
  return (
    <div className="article-skeletons">
      {Array.from({ length: count }, (_, index) => (
        <div key={index}>
          {index > 0 ? <ArticleSeparator /> : null}
          <ArticleCardSkeleton />
        </div>
      ))}
    </div>
  );
}
