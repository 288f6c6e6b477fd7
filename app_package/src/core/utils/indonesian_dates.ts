/**
 * The short month names of the app's Indonesian dates, January first: what every "MMM" text
 * shows ("5 Agu 2025"). They follow the platform's Indonesian locale data; date-fns's `id`
 * locale writes "Agt" for August, so an "MMM" pattern of date-fns is not used for them.
 */
export const indonesianShortMonths: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];

/** The short month name of `date` in local time ("Agu"). */
export function indonesianShortMonth(date: Date): string {
  return indonesianShortMonths[date.getMonth()] ?? '';
}
