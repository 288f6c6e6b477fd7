/** One saved session of a professional's week, as the server keeps it (times "HH:MM"). */
export interface FakeScheduleSession {
  professional_id: string;
  /** 0 is Sunday. */
  day_of_week: number;
  start_time: string;
  end_time: string;
}

/** A professional's availability record; a professional without one has not set up consultations. */
export interface FakeAvailability {
  professional_id: string;
  availability: string;
}

export interface FakeSchedules {
  sessions: FakeScheduleSession[];
  availabilities: FakeAvailability[];
}

/**
 * The demo professional's week: mornings and afternoons from Monday to Friday, a Saturday
 * morning, Sunday off; and its availability record, so that its home tab shows the working
 * layout. Every other professional has neither.
 */
export function seedSchedules(): FakeSchedules {
  const session = (day: number, start: string, end: string): FakeScheduleSession => ({
    professional_id: 'pro-demo',
    day_of_week: day,
    start_time: start,
    end_time: end,
  });
  const weekdays = [1, 2, 3, 4, 5].flatMap((day) => [
    session(day, '09:00', '12:00'),
    session(day, '13:00', '17:00'),
  ]);
  return {
    sessions: [...weekdays, session(6, '10:00', '12:00')],
    availabilities: [{ professional_id: 'pro-demo', availability: 'available' }],
  };
}
