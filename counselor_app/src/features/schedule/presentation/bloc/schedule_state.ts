import {
  ConsultationSetup,
  scheduleForDay,
  type SchedulePreference,
} from '../../domain/models/schedule_preference';

/**
 * The progress of the consultation setup. Not the consultation display status of the shared
 * consultation feature: the two are separate types.
 */
export const ScheduleStatus = {
  initial: 'initial',
  loading: 'loading',
  editing: 'editing',
  validating: 'validating',
  submitting: 'submitting',
  success: 'success',
  error: 'error',
} as const;
export type ScheduleStatus = (typeof ScheduleStatus)[keyof typeof ScheduleStatus];

export interface ScheduleStateChanges {
  readonly status: ScheduleStatus;
  readonly setup?: ConsultationSetup;
  /** The copy's message; a copy without one has none. */
  readonly errorMessage?: string;
  readonly isStep1Valid?: boolean;
  readonly isStep2Valid?: boolean;
}

/** The schedule holder's state; compared by value over its five fields. */
export class ScheduleState {
  constructor(
    readonly setup: ConsultationSetup,
    readonly status: ScheduleStatus,
    readonly isStep1Valid: boolean,
    readonly isStep2Valid: boolean,
    readonly errorMessage?: string,
  ) {}

  /** Seven days off, Monday first; no description, no message, both flags false. */
  static initial(): ScheduleState {
    return new ScheduleState(ConsultationSetup.initial(), ScheduleStatus.initial, false, false);
  }

  /**
   * A copy with the given status. Setup and flags stay unless given; the error message is never
   * carried over, so every transition but the error ones clears it.
   */
  copyWith(changes: ScheduleStateChanges): ScheduleState {
    return new ScheduleState(
      changes.setup ?? this.setup,
      changes.status,
      changes.isStep1Valid ?? this.isStep1Valid,
      changes.isStep2Valid ?? this.isStep2Valid,
      changes.errorMessage,
    );
  }

  /** True when one day at least is valid; a day that is off counts as valid. */
  get hasValidSchedule(): boolean {
    return hasValidSchedule(this.setup.schedules);
  }

  /** The entry of the day named `day`, or undefined. */
  getScheduleForDay(day: string): SchedulePreference | undefined {
    return scheduleForDay(this.setup.schedules, day);
  }
}

export function hasValidSchedule(days: readonly SchedulePreference[]): boolean {
  return days.some((day) => day.isValid);
}
