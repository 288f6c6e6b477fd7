import { StateError } from 'app_package/src/core/error/error_kind';
import { requestResult } from 'app_package/src/core/error/request_result';
import type { Result } from 'app_package/src/core/error/result';
import { isJsonMap, type JsonMap } from 'app_package/src/core/models/json_map';
import { z } from 'app_package/src/core/models/zod';
import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import { jsonPayload } from 'app_package/src/core/network/json_payload';
import {
  SchedulePreference,
  SessionTime,
  weekdaysByNumber,
} from '../../domain/models/schedule_preference';

const schedulesPath = '/professional/schedules';

/** Session items asked for per page. */
export const schedulePageSize = 100;

/**
 * A guard against a server that keeps saying there is more: 100 pages of 100 sessions. A week
 * that still has more after them fails, as a cut-off week would lose hours on its next save.
 */
const maxPages = 100;

const time = z.nullish(z.string());

const sessionItemSchema = z
  .object({
    day_of_week: z.int(),
    start_time: time,
    startTime: time,
    end_time: time,
    endTime: time,
  })
  .check(
    z.refine(
      (item) =>
        (item.start_time ?? item.startTime) != null && (item.end_time ?? item.endTime) != null,
      'A session item needs a start and an end time',
    ),
  );

const schedulePageSchema = z.object({
  data: z.object({
    data: z.nullish(z.array(sessionItemSchema)),
    pagination: z.optional(z.unknown()),
  }),
});

type SessionItem = z.output<typeof sessionItemSchema>;

/** Whether the page's pagination says that a later page follows. */
function hasMoreAfter(pagination: unknown): boolean {
  return isJsonMap(pagination) && pagination.has_more === true;
}

/** The seven days, Sunday first: a day is on exactly when it has sessions. */
function weekOf(items: readonly SessionItem[]): SchedulePreference[] {
  const sessionsByDay = new Map<number, SessionTime[]>();
  for (const item of items) {
    const session = new SessionTime(
      (item.start_time ?? item.startTime ?? '').replaceAll(':', '.'),
      (item.end_time ?? item.endTime ?? '').replaceAll(':', '.'),
    );
    const sessions = sessionsByDay.get(item.day_of_week) ?? [];
    sessions.push(session);
    sessionsByDay.set(item.day_of_week, sessions);
  }
  return weekdaysByNumber.map((day, number) => {
    const sessions = sessionsByDay.get(number) ?? [];
    return new SchedulePreference(day, sessions.length > 0, sessions);
  });
}

/** The PUT body's object of one day; a day that is off sends no sessions. */
function wireDay(day: SchedulePreference): JsonMap {
  return {
    day_of_week: day.dayOfWeekIndex,
    schedule: day.isEnabled
      ? day.sessions.map((session) => ({
          start_time: session.startTime.replaceAll('.', ':'),
          end_time: session.endTime.replaceAll('.', ':'),
        }))
      : [],
  };
}

/**
 * Reads and replaces the professional's weekly schedule as a whole. Nothing is thrown: a request
 * error or an answer that does not read in full is the failure of `ErrorHandler`.
 */
export class ScheduleRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * GET "/professional/schedules", page by page while the answer says there is more, so that the
   * week (seven days, Sunday first) holds every saved session and a later save drops none.
   */
  getSchedules(): Promise<Result<SchedulePreference[]>> {
    return requestResult(async () => {
      const items: SessionItem[] = [];
      for (let page = 1; page <= maxPages; page += 1) {
        const response = await this.client.get<unknown>(schedulesPath, {
          params: { page, limit: schedulePageSize },
        });
        const { data } = schedulePageSchema.parse(jsonPayload(response.data, schedulesPath));
        const pageItems = data.data ?? [];
        items.push(...pageItems);
        if (pageItems.length === 0 || !hasMoreAfter(data.pagination)) return weekOf(items);
      }
      throw new StateError(`The answer of ${schedulesPath} has more than ${maxPages} pages`);
    });
  }

  /** PUT "/professional/schedules" with one object per given day, in the given order. */
  updateSchedules(schedules: readonly SchedulePreference[]): Promise<Result<void>> {
    return requestResult(async () => {
      await this.client.put(schedulesPath, schedules.map(wireDay));
    });
  }
}
