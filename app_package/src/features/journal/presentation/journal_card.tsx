import type { ReactNode } from 'react';
import type { IsoDateTime } from '../../../core/utils/iso_date_time';
import { AppCard, AppCardVariant } from '../../../core/widgets/app_card';
import { ExpandableText } from '../../../core/widgets/expandable_text';
import { argb, colorToCss, rgbOf, type Color } from '../../../theme/app_colors';
import type { AppMood } from '../domain/entities/app_mood';
import { journalDateText, journalTimeText } from './journal_dates';
import './journal_card.css';

/**
 * The mood's colour at 10 % over white, as one opaque colour: the tinted card stays light (with
 * dark text) whatever lies beneath it, in either theme.
 */
function tintOf(color: Color): Color {
  const [red, green, blue] = rgbOf(color).map((part) => Math.round(255 + (part - 255) * 0.1));
  return argb(255, red ?? 255, green ?? 255, blue ?? 255);
}

export interface JournalCardProps {
  /** The entry's text. */
  readonly content: string;
  readonly createdAt: IsoDateTime;
  readonly mood?: AppMood;
}

/**
 * One journal entry: the mood chip (when it has one) with the local date and time, and the text
 * folded to six lines. Tinted with the mood's colour.
 */
export function JournalCard({ content, createdAt, mood }: JournalCardProps): ReactNode {
  const date = journalDateText(createdAt);
  const time = journalTimeText(createdAt);
  return (
    <article className={mood === undefined ? 'journal-card' : 'journal-card journal-card--tinted'}>
      <AppCard
        variant={AppCardVariant.primary}
        color={mood === undefined ? undefined : tintOf(mood.cardColor)}
      >
        {mood === undefined ? (
          <div className="journal-card__header">
            <span className="journal-card__date app-text-title-small">{date}</span>
            <span className="app-text-body-small">{time}</span>
          </div>
        ) : (
          <div className="journal-card__header">
            <span
              className="journal-card__chip"
              style={{ borderColor: colorToCss(mood.cardColor) }}
            >
              {mood.icon.image({ width: 24, height: 24 })}
              <span className="journal-card__mood app-text-body-medium">{mood.label}</span>
            </span>
            <span className="journal-card__when app-text-body-small">{`${date}, ${time}`}</span>
          </div>
        )}
        <div className="journal-card__text">
          <ExpandableText text={content} />
        </div>
      </AppCard>
    </article>
  );
}
