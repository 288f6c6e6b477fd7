/**
 * The weekly consultation hours: seven weekdays, each switched on or off, with its sessions.
 * Times are texts in the display form ("09.30"); the wire form ("09:30") is the repository's.
 */

/** The weekday names, Monday first, as the schedule holder keeps them. */
export const weekdaysMondayFirst = [
  'Senin',
  'Selasa',
  'Rabu',
  'Kamis',
  'Jumat',
  'Sabtu',
  'Minggu',
] as const;

/** The weekday names by wire number: 0 is Sunday. */
export const weekdaysByNumber: readonly string[] = [
  weekdaysMondayFirst[6],
  ...weekdaysMondayFirst.slice(0, 6),
];

const numberOfDay: ReadonlyMap<string, number> = new Map(
  weekdaysByNumber.map((name, index) => [name.toLowerCase(), index]),
);

/** One session of a day; an empty text means that no time was chosen yet. */
export class SessionTime {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  static empty(): SessionTime {
    return new SessionTime('', '');
  }

  toString(): string {
    return `SessionTime(startTime: ${this.startTime}, endTime: ${this.endTime})`;
  }
}

/** One weekday; `day` identifies it and never changes in a copy. */
export class SchedulePreference {
  constructor(
    readonly day: string,
    readonly isEnabled: boolean,
    readonly sessions: readonly SessionTime[],
  ) {}

  /**
   * A day that is off is always valid; a day that is on needs a session and both times of every
   * session. Whether a start comes before its end is the editor's concern.
   */
  get isValid(): boolean {
    if (!this.isEnabled) return true;
    return (
      this.sessions.length > 0 &&
      this.sessions.every((session) => session.startTime !== '' && session.endTime !== '')
    );
  }

  /** The wire number of the day (0 is Sunday); an unknown name gives 0. */
  get dayOfWeekIndex(): number {
    return numberOfDay.get(this.day.toLowerCase()) ?? 0;
  }

  copyWith(changes: {
    readonly isEnabled?: boolean;
    readonly sessions?: readonly SessionTime[];
  }): SchedulePreference {
    return new SchedulePreference(
      this.day,
      changes.isEnabled ?? this.isEnabled,
      changes.sessions ?? this.sessions,
    );
  }

  toString(): string {
    return `SchedulePreference(day: ${this.day}, enabled: ${String(this.isEnabled)}, sessions: ${this.sessions.length})`;
  }
}

/** The fees of a consultation; the setup never sets them and nothing reads or sends them. */
export class ConsultationPricing {
  constructor(
    readonly fee30Minutes?: number,
    readonly fee60Minutes?: number,
    readonly fee15MinutesExtra?: number,
  ) {}

  toString(): string {
    const text = (fee: number | undefined) => (fee === undefined ? 'null' : String(fee));
    return `ConsultationPricing(fee30: ${text(this.fee30Minutes)}, fee60: ${text(this.fee60Minutes)}, fee15Extra: ${text(this.fee15MinutesExtra)})`;
  }
}

/** What the consultation setup holds: the short description and the seven days. */
export class ConsultationSetup {
  readonly pricing = new ConsultationPricing();

  constructor(
    readonly schedules: readonly SchedulePreference[],
    readonly description?: string,
  ) {}

  /** Seven days off and without sessions, Monday first, and no description. */
  static initial(): ConsultationSetup {
    return new ConsultationSetup(
      weekdaysMondayFirst.map((day) => new SchedulePreference(day, false, [])),
    );
  }

  copyWith(changes: {
    readonly description?: string;
    readonly schedules?: readonly SchedulePreference[];
  }): ConsultationSetup {
    return new ConsultationSetup(
      changes.schedules ?? this.schedules,
      changes.description ?? this.description,
    );
  }

  toString(): string {
    return `ConsultationSetup(description: ${this.description ?? 'null'}, pricing: ${this.pricing.toString()}, schedules: ${this.schedules.length})`;
  }
}

/** The first entry of `days` named `day`, or undefined. */
export function scheduleForDay(
  days: readonly SchedulePreference[],
  day: string,
): SchedulePreference | undefined {
  return days.find((entry) => entry.day === day);
}
