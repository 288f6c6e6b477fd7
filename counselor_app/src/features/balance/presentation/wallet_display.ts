import { parseWrittenDateTime } from 'app_package/src/smart_components/smart_list/date_grouping_helper';
import { parseIsoDateTime } from 'app_package/src/smart_components/smart_list/parse_iso_date_time';
import { AppColors, withOpacity, type Color } from 'app_package/src/theme/app_colors';
import { format } from 'date-fns';
import { id } from 'date-fns/locale';
import {
  checkmarkCircleOutline,
  closeCircleOutline,
  ellipsisHorizontalCircleOutline,
  timeOutline,
} from 'ionicons/icons';
import { BalanceConstants } from '../domain/balance_constants';

// What the wallet's lists and the withdrawal detail show of a record: times, amounts, labels
// and the colours of a status. A zoned time is shown in the device's local time of its instant;
// a time without a zone as written.

/**
 * The time whose local day groups a history row. The text must begin with
 * "yyyy-MM-ddTHH:mm:ss" (else the row is left out); a zoned text counts as its instant, any
 * other as written, whatever follows the seconds.
 */
export function walletDayOf(createdAt: string): Date | undefined {
  const written = parseWrittenDateTime(createdAt);
  return written === undefined ? undefined : (parseIsoDateTime(createdAt) ?? written);
}

/** A row's time, "14.05"; an unreadable text as it is. */
export function walletRowTime(createdAt: string): string {
  const at = parseIsoDateTime(createdAt);
  return at === undefined ? createdAt : format(at, 'HH.mm', { locale: id });
}

/** The withdrawal detail's time, "05 Maret 2025, 14:05"; an unreadable text as it is. */
export function withdrawalDetailTime(createdAt: string): string {
  const at = parseIsoDateTime(createdAt);
  return at === undefined ? createdAt : format(at, 'dd MMMM yyyy, HH:mm', { locale: id });
}

/** "-Rp 250.000" for money out, "+Rp 50.000" otherwise (zero included). */
export function transactionAmountText(netAmount: number): string {
  const sign = netAmount < 0 ? '-' : '+';
  return `${sign}${BalanceConstants.formatCurrencyWithPrefix(Math.abs(netAmount))}`;
}

/** The first 30 characters and "..." for a longer description. */
export function shortDescription(description: string): string {
  const characters = [...description];
  return characters.length > 30 ? `${characters.slice(0, 30).join('')}...` : description;
}

export interface WithdrawalStatusDisplay {
  readonly label: string;
  readonly color: Color;
  /** The colour at 75 %. */
  readonly backgroundColor: Color;
  readonly icon: string;
}

const statusDisplays: Readonly<Record<string, Omit<WithdrawalStatusDisplay, 'backgroundColor'>>> = {
  pending: { label: 'Menunggu', color: AppColors.warning, icon: timeOutline },
  approved: { label: 'Disetujui', color: AppColors.success, icon: checkmarkCircleOutline },
  rejected: { label: 'Ditolak', color: AppColors.error, icon: closeCircleOutline },
};

/** The list's label, colour and icon of a withdrawal status; an unknown status in grey. */
export function withdrawalStatusDisplay(status: string): WithdrawalStatusDisplay {
  const known = Object.hasOwn(statusDisplays, status) ? statusDisplays[status] : undefined;
  const display = known ?? {
    label: status,
    color: AppColors.neutralGrey,
    icon: ellipsisHorizontalCircleOutline,
  };
  return { ...display, backgroundColor: withOpacity(display.color, 0.75) };
}

/** The detail page's label: the list's label with its first letter in upper case. */
export function withdrawalDetailLabel(status: string): string {
  const label = withdrawalStatusDisplay(status).label;
  return label.charAt(0).toUpperCase() + label.slice(1);
}

/** The detail page's badge and amount colours: green, red, or amber for any other status. */
export function withdrawalDetailColors(status: string): {
  readonly badge: Color;
  readonly amount: Color;
} {
  switch (status) {
    case 'approved':
      return { badge: AppColors.success, amount: 0xff1b8a43 };
    case 'rejected':
      return { badge: AppColors.error, amount: AppColors.errorDark };
    default:
      return { badge: AppColors.warning, amount: 0xffb38600 };
  }
}
