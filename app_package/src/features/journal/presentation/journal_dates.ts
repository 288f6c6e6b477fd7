import { format, isSameDay } from 'date-fns';
import { id } from 'date-fns/locale';
import type { IsoDateTime } from '../../../core/utils/iso_date_time';

/** The full Indonesian month names, January first. */
export const indonesianMonthNames: readonly string[] = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** The full Indonesian name of month `month` (1 to 12). */
export function indonesianMonthName(month: number): string {
  return indonesianMonthNames[month - 1] ?? '';
}

const dayMs = 86_400_000;

/**
 * The date of a journal entry in local time: "Hari ini, 5 Maret 2025" on today's date,
 * "Kemarin, 4 Maret 2025" on the date 24 hours before today's midnight, else
 * "Rabu, 5 Maret 2025".
 */
export function journalDateText(createdAt: IsoDateTime, now: Date = new Date()): string {
  const at = createdAt.toLocal().toDate();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (isSameDay(at, midnight)) return `Hari ini, ${format(at, 'd MMMM yyyy', { locale: id })}`;
  if (isSameDay(at, new Date(midnight.getTime() - dayMs))) {
    return `Kemarin, ${format(at, 'd MMMM yyyy', { locale: id })}`;
  }
  return format(at, 'EEEE, d MMMM yyyy', { locale: id });
}

/** The local time of a journal entry: "03.00". */
export function journalTimeText(createdAt: IsoDateTime): string {
  return format(createdAt.toLocal().toDate(), 'HH.mm', { locale: id });
}
