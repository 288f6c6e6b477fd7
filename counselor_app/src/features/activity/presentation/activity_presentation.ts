import { indonesianShortMonth } from 'app_package/src/core/utils/indonesian_dates';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import type { SvgGenImage } from 'app_package/src/core/widgets/images/svg_gen_image';
import { parseISO } from 'date-fns';
import type { NotificationResponse } from '../data/models/notification_response';

export const ActivityTone = {
  info: 'info',
  success: 'success',
  warning: 'warning',
  danger: 'danger',
} as const;
export type ActivityTone = (typeof ActivityTone)[keyof typeof ActivityTone];

export const activityToneColors: Readonly<Record<ActivityTone, number>> = {
  info: 0xffff7539,
  success: 0xff28cc63,
  warning: 0xffffc107,
  danger: 0xffe42c50,
};

/** "success", "warning" and "danger" exactly give their tone; anything else is info. */
export function toneOf(type: string | undefined): ActivityTone {
  return type === 'success' || type === 'warning' || type === 'danger' ? type : 'info';
}

const iconKeywords: readonly (readonly [string, SvgGenImage])[] = [
  ['profile', Assets.svgs.icProfile],
  ['kyc', Assets.svgs.icPaper],
  ['security', Assets.svgs.icProfile],
  ['consultation', Assets.svgs.icChat],
  ['payment', Assets.svgs.icEwallet],
];

/** A data value as a text: anything that is not one reads as the empty text. */
function dataText(data: NotificationResponse['data'], key: string): string {
  const value = data?.[key];
  return typeof value === 'string' ? value : '';
}

/** The first keyword found in the data's "action" or "screen" picks the picture. */
export function iconOf(notification: NotificationResponse): SvgGenImage {
  const action = dataText(notification.data, 'action');
  const screen = dataText(notification.data, 'screen');
  const found = iconKeywords.find(
    ([keyword]) => action.includes(keyword) || screen.includes(keyword),
  );
  return found?.[1] ?? Assets.svgs.icNotification;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "5 Mar 2025, 14.07" in local time; "" when absent; the text itself when it cannot be read. */
export function activityDateText(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const date = parseISO(createdAt);
  if (Number.isNaN(date.getTime())) return createdAt;
  return `${date.getDate()} ${indonesianShortMonth(date)} ${date.getFullYear()}, ${twoDigits(date.getHours())}.${twoDigits(date.getMinutes())}`;
}
