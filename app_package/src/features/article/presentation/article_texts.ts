import { indonesianShortMonth } from '../../../core/utils/indonesian_dates';
import { IsoDateTime } from '../../../core/utils/iso_date_time';

export const articleTexts = {
  listTitle: 'Insights untuk Kamu',
  sectionHeading: 'Insights untuk kamu',
  sectionEmpty: 'Belum ada artikel tersedia',
  seeAll: 'Lihat Semua',
  allCategories: 'Semua',
  minutesSuffix: ' menit baca',
  today: 'Hari ini',
  yesterday: 'Kemarin',
  daysAgoSuffix: ' hari lalu',
  linkFailedPrefix: 'Tidak dapat membuka link: ',
} as const;

const dayMs = 24 * 3_600_000;
const englishShortMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

function parsed(text: string): Date | undefined {
  return IsoDateTime.tryParse(text)?.toDate();
}

/**
 * How long ago an article was published: "Hari ini", "Kemarin", "N hari lalu" up to six days,
 * then "d MMM yyyy" in Indonesian. A time more than a day ahead shows its date; a text that is
 * not a time shows as it came.
 */
export function relativePublishedText(publishedAt: string, now: Date = new Date()): string {
  const date = parsed(publishedAt);
  if (date === undefined) return publishedAt;
  const days = Math.trunc((now.getTime() - date.getTime()) / dayMs);
  if (days === 0) return articleTexts.today;
  if (days === 1) return articleTexts.yesterday;
  if (days >= 2 && days <= 6) return `${days}${articleTexts.daysAgoSuffix}`;
  return `${date.getDate()} ${indonesianShortMonth(date)} ${date.getFullYear()}`;
}

/** The article header's date, "dd MMM yyyy" with English months; the raw text when unreadable. */
export function headerPublishedText(publishedAt: string): string {
  const date = parsed(publishedAt);
  if (date === undefined) return publishedAt;
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${englishShortMonths[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

/** "N menit baca". */
export function readingTimeText(minutes: number): string {
  return `${minutes}${articleTexts.minutesSuffix}`;
}
