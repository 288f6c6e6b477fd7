import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';

/** A day is named by its `day` text, a session by its position in the day's list, from 0. */
export const ScheduleEvent = defineVariants('ScheduleEvent', {
  updateDescription: (description: string) => ({ description }),
  toggleDaySchedule: (day: string, isEnabled: boolean) => ({ day, isEnabled }),
  addSession: (day: string) => ({ day }),
  /** A time that is not given keeps the session's old one. */
  updateSession: (change: {
    readonly day: string;
    readonly index: number;
    readonly startTime?: string;
    readonly endTime?: string;
  }) => ({ ...change }),
  removeSession: (day: string, index: number) => ({ day, index }),
  /** Checks the seven days and saves them. */
  submitConsultationSetup: () => ({}),
  /** Back to the initial state. */
  resetSchedule: () => ({}),
  /** Loads the saved weekly schedule. */
  fetchSchedule: () => ({}),
});
export type ScheduleEvent = VariantOf<typeof ScheduleEvent>;
