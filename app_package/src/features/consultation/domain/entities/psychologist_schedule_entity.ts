import type { JsonMap } from '../../../../core/models/json_map';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';

/** One bookable time: "start_time" and "end_time" as "HH:mm", both required. */
const timeSlotSchema = serverRecord('TimeSlotEntity', {
  start_time: z.string(),
  end_time: z.string(),
});

/** One bookable time of a day; only the start is shown or sent. */
export type TimeSlotEntity = z.output<typeof timeSlotSchema>;

export const TimeSlotEntity = {
  fromJson(json: unknown): TimeSlotEntity {
    return timeSlotSchema.parse(json);
  },

  toJson(slot: TimeSlotEntity): JsonMap {
    return { start_time: slot.startTime, end_time: slot.endTime };
  },
};

/**
 * One bookable day: "date" (year-month-day) is required; "available", when missing or null, is
 * no slot at all, and every entry of it must be a slot object.
 */
const psychologistScheduleSchema = serverRecord('PsychologistScheduleEntity', {
  date: z.string(),
  available: z.pipe(
    z.nullish(z.array(timeSlotSchema)),
    z.transform((slots: TimeSlotEntity[] | null | undefined): readonly TimeSlotEntity[] =>
      Object.freeze([...(slots ?? [])]),
    ),
  ),
});

/** A psychologist's bookable day with its slots in the server's order; the date stays a text. */
export type PsychologistScheduleEntity = z.output<typeof psychologistScheduleSchema>;

export const PsychologistScheduleEntity = {
  fromJson(json: unknown): PsychologistScheduleEntity {
    return psychologistScheduleSchema.parse(json);
  },

  toJson(day: PsychologistScheduleEntity): JsonMap {
    return { date: day.date, available: day.available.map((slot) => TimeSlotEntity.toJson(slot)) };
  },
};
