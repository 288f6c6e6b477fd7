/** One bookable time as the schedules answer lists it. */
export interface FakeTimeSlot {
  start_time: string;
  end_time: string;
}

/** One bookable day: `day` is a count of days after today in Jakarta, or a date text as sent. */
export interface FakeScheduleDay {
  day: number | string;
  available?: FakeTimeSlot[] | null;
}

/** Each psychologist's days by the psychologist's id; one without an entry has none. */
export type FakePsychologistSchedules = Record<string, FakeScheduleDay[]>;

/** Hour-long slots starting at the given "HH:mm" times. */
function slots(...starts: string[]): FakeTimeSlot[] {
  return starts.map((start) => {
    const [hour = 0, minute = 0] = start.split(':').map(Number);
    const end = `${String(hour + 1).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
    return { start_time: start, end_time: end };
  });
}

/**
 * Budi has more days than the strip holds, one without a free time, one beyond the two weeks
 * asked for, and times through today (some of which are over by mid-morning); Maya exactly four
 * days; Andi a day without its slot list; Sinta a day whose date and a time whose start cannot
 * be read.
 */
export function seedPsychologistSchedules(): FakePsychologistSchedules {
  const day = slots('09:00', '10:00', '13:00', '15:00', '19:30');
  return {
    'psi-1': [
      { day: 0, available: slots('08:00', '09:00', '10:00', '10:30', '13:00', '15:00', '19:00') },
      { day: 1, available: day },
      { day: 2, available: [] },
      { day: 3, available: day },
      { day: 6, available: slots('10:00', '16:00') },
      { day: 13, available: slots('09:00') },
      { day: 20, available: day },
    ],
    'psi-2': [1, 2, 3, 4].map((offset) => ({ day: offset, available: slots('10:00', '14:00') })),
    'psi-3': [{ day: 0, available: null }, { day: 1 }],
    'psi-4': [
      { day: 'besok', available: slots('09:00') },
      { day: 0, available: [{ start_time: '9 pagi', end_time: '10 pagi' }, ...slots('19:00')] },
    ],
  };
}
