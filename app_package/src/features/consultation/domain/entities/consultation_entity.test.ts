/*
 * Checks the consultation record in three parts: reading, the values derived for display, and
 * writing with comparison and text form. Most cases override single keys of a shared valid
 * fixture; a second object holds just the required keys, to show what happens when the optional
 * ones are absent. Refused input is run through Result.parseEntity so that the kind of failure can
 * be told by its code. The display values are computed from the record by functions and leave its
 * stored texts unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { AppFailure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import { IsoDateTime } from '../../../../core/utils/iso_date_time';
import { equals, hashOf, toText } from '../../../../core/utils/record';
import { consultationJson } from '../../../../testing/consultation_fixtures';
import { ConsultationEntity } from './consultation_entity';
import { ConsultationMethod } from './consultation_method';
import { ScheduleStatus } from './schedule_status';

const read = (overrides: JsonMap) => ConsultationEntity.fromJson(consultationJson(overrides));

/** The failure code of reading the object as the repositories do. */
function failureCode(json: JsonMap): string | undefined {
  const result = Result.success(json).parseEntity(
    ConsultationEntity.fromJson,
    'ConsultationEntity',
  );
  // A successful read gives undefined, so a refusal case whose object is accepted fails instead of
  // passing unnoticed.
  return result.isFailure ? (result.failure as AppFailure).code : undefined;
}

/**
 * The two times differ on purpose: created_at has no offset and updated_at ends in "Z", so one
 * object covers both local and UTC reading. The description is empty but present, which is enough
 * for a required text.
 */
const requiredOnly: JsonMap = {
  id: '7',
  professional_id: 'pro-1',
  user_id: 'usr-1',
  description: '',
  professional_type: 'counselor',
  status: 'open',
  method: 'text',
  share_activity: false,
  duration: 30,
  created_at: '2025-08-14T09:00:00',
  updated_at: '2025-08-14T09:00:00Z',
};

describe('ConsultationEntity reader', () => {
  it('reads an object of the eleven required keys with every optional field absent', () => {
    const consultation = ConsultationEntity.fromJson(requiredOnly);
    expect(consultation).toMatchObject({
      professionalName: null,
      professionalPhotoUrl: null,
      userName: null,
      userPhotoUrl: null,
      description: '',
      scheduledAt: null,
      startTime: null,
      endTime: null,
    });
    // No offset is local time, "Z" is UTC.
    expect(consultation.createdAt.isUtc).toBe(false);
    expect(consultation.updatedAt.isUtc).toBe(true);
  });

  // Each row names just the fields it is about, and toMatchObject ignores the rest. The row with
  // the extra key shows that an unnamed key does not make reading fail; the id '42' comes from the
  // fixture.
  it.each<[string, JsonMap, Partial<ConsultationEntity>]>([
    ['method audio', { method: 'audio' }, { method: ConsultationMethod.audio }],
    ['method unknown', { method: 'unknown' }, { method: ConsultationMethod.unknown }],
    ['a whole duration', { duration: 30 }, { duration: 30 }],
    ['a duration with a fraction, cut toward zero', { duration: 44.9 }, { duration: 44 }],
    ['a null scheduled time', { scheduled_at: null }, { scheduledAt: null }],
    ['a missing scheduled time', { scheduled_at: undefined }, { scheduledAt: null }],
    ['an unnamed key', { extra: 1 }, { id: '42' }],
  ])('reads %s', (_, overrides, expected) => {
    expect(read(overrides)).toMatchObject(expected);
  });

  // The code depends on what went wrong. A method outside the supported names, a missing or null
  // one included, is an argument error; a value of the wrong JSON type is a type error; a time
  // text that does not parse is a parsing error. Method names are matched by exact case, so
  // "Audio" is refused although "audio" is read.
  it.each<[string, JsonMap, string]>([
    ['a missing method', { method: undefined }, 'MODEL_ARGUMENT_ERROR'],
    ['a null method', { method: null }, 'MODEL_ARGUMENT_ERROR'],
    ['"Audio"', { method: 'Audio' }, 'MODEL_ARGUMENT_ERROR'],
    ['"chat"', { method: 'chat' }, 'MODEL_ARGUMENT_ERROR'],
    ['a duration as text', { duration: '30' }, 'MODEL_TYPE_ERROR'],
    ['a flag as text', { share_activity: 'true' }, 'MODEL_TYPE_ERROR'],
    ['a missing share flag', { share_activity: undefined }, 'MODEL_TYPE_ERROR'],
    ['a null required text', { description: null }, 'MODEL_TYPE_ERROR'],
    ['a number as an optional text', { user_name: 5 }, 'MODEL_TYPE_ERROR'],
    ['an empty scheduled time', { scheduled_at: '' }, 'MODEL_PARSING_ERROR'],
    ['a creation time that does not parse', { created_at: '14/08/2025' }, 'MODEL_PARSING_ERROR'],
  ])('refuses %s', (_, overrides, code) => {
    expect(failureCode(consultationJson(overrides))).toBe(code);
  });

  it('names the supported methods in the refusal', () => {
    // Given a string, toThrow looks for it inside the message, so the order and the separators of
    // the list are checked but not the words around it.
    expect(() => read({ method: 'Video' })).toThrow('text, audio, video, unknown');
  });
});

describe('ConsultationEntity display values', () => {
  // Letter case does not matter, as "IN_PROGRESS" and "Unpaid" show, but spaces are not trimmed: "
  // open" is unknown although "open" is searchingCounselor. A text without a mapping, such as
  // "expired", gives unknown instead of an error, and a failed payment is shown as cancelled.
  it.each<[string, ScheduleStatus]>([
    ['open', ScheduleStatus.searchingCounselor],
    ['post_session', ScheduleStatus.postSession],
    ['IN_PROGRESS', ScheduleStatus.active],
    ['scheduled', ScheduleStatus.scheduled],
    ['completed', ScheduleStatus.completed],
    ['cancelled', ScheduleStatus.cancelled],
    ['payment_failed', ScheduleStatus.cancelled],
    ['Unpaid', ScheduleStatus.waitingPayment],
    [' open', ScheduleStatus.unknown],
    ['expired', ScheduleStatus.unknown],
  ])('shows the status "%s" as %s', (status, expected) => {
    const consultation = read({ status });
    expect(ConsultationEntity.scheduleStatus(consultation)).toBe(expected);
    // The record keeps the server's own spelling; the mapping happens when the display status is
    // asked for.
    expect(consultation.status).toBe(status);
  });

  // The English and the Indonesian word both count, in any of the letter cases shown and with
  // other words around them. "counselor" gets the other label.
  it.each<[string, boolean, string]>([
    ['Psychologist', true, 'Psikolog'],
    ['psikolog klinis', true, 'Psikolog'],
    ['Clinical PSYCHOLOGIST', true, 'Psikolog'],
    ['counselor', false, 'Konselor'],
  ])('labels the professional type "%s"', (type, isPsychologist, label) => {
    const consultation = read({ professional_type: type });
    expect(ConsultationEntity.isPsychologist(consultation)).toBe(isPsychologist);
    expect(ConsultationEntity.professionalLabel(consultation)).toBe(label);
  });
});

describe('ConsultationEntity writer and value semantics', () => {
  it('writes all eighteen keys in order, and reads back into an equal record', () => {
    // Six fraction digits are more than a JavaScript Date can hold, so this value shows that
    // microseconds survive reading and writing.
    const consultation = ConsultationEntity.fromJson({
      ...requiredOnly,
      created_at: '2025-08-14T09:00:00.123456',
    });
    const json = ConsultationEntity.toJson(consultation);
    expect(Object.keys(json)).toEqual(Object.keys(consultationJson()));
    // The creation time is written back without an offset, and the update time with its "Z".
    // Losing that difference would turn a local time into a UTC one on the next read.
    expect(json).toMatchObject({
      method: 'text',
      scheduled_at: null,
      professional_name: null,
      created_at: '2025-08-14T09:00:00.123456',
      updated_at: expect.stringMatching(/Z$/) as unknown,
    });
    // Reading the written form must give an equal record with the same hash, so toJson may not
    // drop or reshape a field that equality looks at.
    const again = ConsultationEntity.fromJson(json);
    expect(equals(again, consultation)).toBe(true);
    expect(hashOf(again)).toBe(hashOf(consultation));
  });

  it('compares lists read from the same JSON element by element', () => {
    const objects = [consultationJson(), consultationJson({ id: '43', method: 'text' })];
    const first = objects.map((json) => ConsultationEntity.fromJson(json));
    const second = objects.map((json) => ConsultationEntity.fromJson(json));
    expect(equals(first, second)).toBe(true);
    expect(hashOf(first)).toBe(hashOf(second));

    // The first object is reused and the second differs in its update time alone, so one changed
    // field in one element must make the lists unequal.
    const changed = [objects[0], { ...objects[1], updated_at: '2025-08-14T02:11:00.000000Z' }].map(
      (json) => ConsultationEntity.fromJson(json),
    );
    expect(equals(first, changed)).toBe(false);
  });

  it('tells a UTC time from the same instant in local time', () => {
    const utc = read({});
    // The instant is the same, and just the UTC or local marking differs. Equality includes that
    // marking, so normalizing a time with toLocal gives a record that no longer equals the one
    // read.
    const local = { ...utc, createdAt: utc.createdAt.toLocal() };
    expect(equals(utc, local)).toBe(false);
    expect(utc.createdAt.toLocal()).toBeInstanceOf(IsoDateTime);
  });

  it('prints every field in order, absent values as null and the method by its member', () => {
    const text = toText(ConsultationEntity.fromJson(requiredOnly));
    // The pattern is anchored at both ends, so a field that is added, removed or moved breaks it.
    // The two times are matched loosely, and the empty description leaves nothing between its
    // colon and the comma.
    expect(text).toMatch(
      /^ConsultationEntity\(id: 7, professionalId: pro-1, professionalName: null, professionalPhotoUrl: null, userId: usr-1, userName: null, userPhotoUrl: null, description: , professionalType: counselor, status: open, method: ConsultationMethod\.text, shareActivity: false, duration: 30, createdAt: .+, updatedAt: .+, scheduledAt: null, startTime: null, endTime: null\)$/,
    );
  });
});
