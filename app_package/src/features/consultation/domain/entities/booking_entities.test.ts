/*
 * Checks how JSON maps for a psychologist, a day's schedule and a voucher become entities and are
 * written back. Valid input goes through fromJson, and the result is then compared by its fields,
 * by toJson and by the text from toText. Input with a missing required key or a wrong type must
 * make fromJson throw instead of being repaired. The helpers build fresh input on each call, so
 * the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/json_map';
import { equals, hashOf, toText } from '../../../../core/utils/record';
import { PsychologistEntity } from './psychologist_entity';
import { PsychologistScheduleEntity, TimeSlotEntity } from './psychologist_schedule_entity';
import { VoucherEntity } from './voucher_entity';

/**
 * Overrides are spread last, so they win over the valid defaults. An override of undefined would
 * leave the key in the map, which is why a missing key is made with `without`.
 */
const voucherJson = (overrides: JsonMap = {}): JsonMap => ({
  code: 'HEMAT15',
  discount_type: 'percentage',
  discount_value: 15,
  quantity: 10,
  valid_from: '2025-01-01T00:00:00Z',
  valid_until: '2025-12-31T16:59:59Z',
  publish_status: 'published',
  ...overrides,
});

const without = (json: JsonMap, key: string): JsonMap =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

/**
 * The end time keeps the first two characters of the start, so '09:00' ends at '09:50'. The start
 * therefore needs a two-digit hour.
 */
const slot = (start: string) => ({ start_time: start, end_time: `${start.slice(0, 2)}:50` });

describe('PsychologistEntity', () => {
  it('reads only "id" and "name" with the defaults, and writes all six keys back', () => {
    // A null "online" must fall back to false; the other three defaults come from keys that are
    // absent here.
    const psychologist = PsychologistEntity.fromJson({ id: 'psi-4', name: 'Sinta', online: null });
    expect(psychologist).toMatchObject({
      profilePicture: '',
      description: '',
      availability: 'inactive',
      online: false,
    });
    expect(PsychologistEntity.toJson(psychologist)).toEqual({
      id: 'psi-4',
      name: 'Sinta',
      profile_picture: '',
      description: '',
      availability: 'inactive',
      online: false,
    });
    expect(toText(psychologist)).toBe(
      'PsychologistEntity(id: psi-4, name: Sinta, profilePicture: , description: , availability: inactive, online: false)',
    );
  });

  // Nothing is coerced: the number 1 does not become the id '1', and the text 'true' does not
  // become a flag.
  it.each<[string, JsonMap]>([
    ['without "name"', { id: 'psi-1' }],
    ['with a numeric id', { id: 1, name: 'Budi' }],
    ['with "online" as a text', { id: 'psi-1', name: 'Budi', online: 'true' }],
  ])('cannot be read %s', (_, json) => {
    expect(() => PsychologistEntity.fromJson(json)).toThrow();
  });
});

describe('PsychologistScheduleEntity', () => {
  it.each<[string, JsonMap]>([
    ['null', { date: '2025-10-25', available: null }],
    ['missing', { date: '2025-10-25' }],
  ])('reads "available" %s as no slot', (_, json) => {
    const day = PsychologistScheduleEntity.fromJson(json);
    expect(day.available).toEqual([]);
    expect(PsychologistScheduleEntity.toJson(day)).toEqual({ date: '2025-10-25', available: [] });
  });

  it('compares days by their slots in order, and hands the slots out read-only', () => {
    const read = (starts: string[]) =>
      PsychologistScheduleEntity.fromJson({ date: '2025-10-25', available: starts.map(slot) });
    const day = read(['09:00', '10:00']);
    expect(equals(day, read(['09:00', '10:00']))).toBe(true);
    expect(hashOf(day)).toBe(hashOf(read(['09:00', '10:00'])));
    // The same two slots in another order make a different day, so slots must not be sorted while
    // reading.
    expect(equals(day, read(['10:00', '09:00']))).toBe(false);
    expect(Object.isFrozen(day.available)).toBe(true);
    expect(day.available[0]).toEqual(TimeSlotEntity.fromJson(slot('09:00')));
    expect(PsychologistScheduleEntity.toJson(day).available).toEqual([
      slot('09:00'),
      slot('10:00'),
    ]);
    // The pattern is anchored at the start but not at the end, so the text of the second slot is
    // left unchecked.
    expect(toText(day)).toMatch(
      /^PsychologistScheduleEntity\(date: 2025-10-25, available: \[TimeSlotEntity\(startTime: 09:00, endTime: 09:50\)/,
    );
  });

  // One bad slot entry makes the whole day unreadable; it is not dropped from the list.
  it.each<[string, JsonMap]>([
    ['a slot entry that is not an object', { date: '2025-10-25', available: ['09:00'] }],
    ['a slot without "end_time"', { date: '2025-10-25', available: [{ start_time: '09:00' }] }],
    ['no date', { available: [] }],
  ])('cannot be read with %s', (_, json) => {
    expect(() => PsychologistScheduleEntity.fromJson(json)).toThrow();
  });
});

describe('VoucherEntity', () => {
  it('cuts the numbers toward zero and writes the times back as ISO texts', () => {
    // The value 10.9 becomes 10, not 11. In JavaScript 3.0 is the same number as 3, so the
    // quantity stays as it is.
    const voucher = VoucherEntity.fromJson(voucherJson({ discount_value: 10.9, quantity: 3.0 }));
    expect(voucher).toMatchObject({ discountValue: 10, quantity: 3, discountType: 'percentage' });
    expect(voucher.validUntil.toIsoString()).toBe('2025-12-31T16:59:59.000Z');
    expect(VoucherEntity.toJson(voucher)).toEqual(
      voucherJson({
        discount_value: 10,
        quantity: 3,
        valid_from: '2025-01-01T00:00:00.000Z',
        valid_until: '2025-12-31T16:59:59.000Z',
      }),
    );
    expect(toText(voucher)).toMatch(/^VoucherEntity\(code: HEMAT15, discountType: percentage, /);
  });

  it.each<[string, JsonMap]>([
    ['without "valid_until"', without(voucherJson(), 'valid_until')],
    ['with a date that is not ISO-8601', voucherJson({ valid_from: '31/12/2025' })],
    ['with the value as a text', voucherJson({ discount_value: '15' })],
    ['with "publish_status" null', voucherJson({ publish_status: null })],
  ])('cannot be read %s', (_, json) => {
    expect(() => VoucherEntity.fromJson(json)).toThrow();
  });
});
