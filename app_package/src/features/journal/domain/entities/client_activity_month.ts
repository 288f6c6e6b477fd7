import { IsoDateTime } from '../../../../core/utils/iso_date_time';

/** The range of one calendar month in the device's time zone. */
export interface ClientActivityMonth {
  /** Day 1 at 00:00:00 local time. */
  readonly start: IsoDateTime;
  /** The last day at 23:59:59 local time. */
  readonly end: IsoDateTime;
}

/**
 * The range of month `month` (1 to 12) of `year` in local time. The end is day 0 of the next
 * month, so December ends on the 31st of its own year.
 */
export function clientActivityMonth(year: number, month: number): ClientActivityMonth {
  return {
    start: IsoDateTime.local(year, month, 1, 0, 0, 0),
    end: IsoDateTime.local(year, month + 1, 0, 23, 59, 59),
  };
}
