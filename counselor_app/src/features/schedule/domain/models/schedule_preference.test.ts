/*
 * Vitest checks of the weekday model: the wire number looked up by name, the rule that makes a day
 * valid, and the texts `toText` gives.
 */
import { toText } from 'app_package/src/core/utils/record';
import { describe, expect, it } from 'vitest';
import { ConsultationSetup, SchedulePreference, SessionTime } from './schedule_preference';

describe('SchedulePreference', () => {
  // The lookup lowercases the name first, so "MINGGU" finds 0; "Friday" and the empty text are not
  // in the map and fall back to 0, Sunday's number too.
  it.each<[string, number]>([
    ['Jumat', 5],
    ['MINGGU', 0],
    ['sabtu', 6],
    ['Friday', 0],
    ['', 0],
  ])('gives %s the day number %i', (day, number) => {
    expect(new SchedulePreference(day, true, []).dayOfWeekIndex).toBe(number);
  });

  // Validity looks only for empty times, so 10.00 to 09.00 passes; a day that is off passes before
  // its sessions are looked at.
  it.each<[string, boolean, SessionTime[], boolean]>([
    ['an enabled day without sessions', true, [], false],
    ['an enabled day with a session without end', true, [new SessionTime('09.00', '')], false],
    ['an enabled day with complete sessions', true, [new SessionTime('10.00', '09.00')], true],
    ['a disabled day with an incomplete session', false, [new SessionTime('', '')], true],
  ])('counts %s as valid: %s', (_, enabled, sessions, valid) => {
    expect(new SchedulePreference('Senin', enabled, sessions).isValid).toBe(valid);
  });

  it('prints its day, flag and number of sessions', () => {
    const day = new SchedulePreference('Rabu', true, [SessionTime.empty(), SessionTime.empty()]);
    expect(toText(day)).toBe('SchedulePreference(day: Rabu, enabled: true, sessions: 2)');
    expect(toText(ConsultationSetup.initial())).toBe(
      'ConsultationSetup(description: null, pricing: ConsultationPricing(fee30: null, fee60: null, fee15Extra: null), schedules: 7)',
    );
  });
});
