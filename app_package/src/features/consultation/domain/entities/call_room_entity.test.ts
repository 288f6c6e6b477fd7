/*
 * Checks the reading, comparing, printing and writing of a call room. Cases start from a shared
 * valid fixture and override single keys, except the first, which spells out the smallest readable
 * object. Refusals go through Result.parseEntity, so they check the failure code and not just that
 * something was thrown. The token needs two treatments: the text form hides it, while equality and
 * the written JSON use its real value.
 */
import { describe, expect, it } from 'vitest';
import type { AppFailure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import { IsoDateTime } from '../../../../core/utils/iso_date_time';
import { equals, hashOf, toText } from '../../../../core/utils/record';
import { callRoomJson } from '../../../../testing/consultation_fixtures';
import { CallRoomEntity } from './call_room_entity';

const read = (overrides: JsonMap) => CallRoomEntity.fromJson(callRoomJson(overrides));

/**
 * Returns undefined when the object is readable, so a case that should be refused but is accepted
 * fails the comparison with its expected code.
 */
function failureCode(json: JsonMap): string | undefined {
  const result = Result.success(json).parseEntity(CallRoomEntity.fromJson, 'CallRoomEntity');
  return result.isFailure ? (result.failure as AppFailure).code : undefined;
}

describe('CallRoomEntity', () => {
  it('reads a room of the six required keys without times or duration', () => {
    const room = CallRoomEntity.fromJson({
      id: 'r',
      channel_name: 'c',
      consultation_id: '1',
      token: 't',
      app_id: 'a',
      uid: 5,
    });
    expect(room).toMatchObject({
      userJoinedAt: null,
      professionalJoinedAt: null,
      startedAt: null,
      endedAt: null,
      duration: null,
    });
  });

  it.each<[string, JsonMap, Partial<CallRoomEntity>]>([
    ['a uid with a fraction', { uid: 7.9 }, { uid: 7 }],
    ['a duration of 45.0', { duration: 45.0 }, { duration: 45 }],
    ['a null duration', { duration: null }, { duration: null }],
    [
      'a start time in UTC',
      { started_at: '2025-08-14T12:00:00Z' },
      { startedAt: IsoDateTime.utc(2025, 8, 14, 12) },
    ],
  ])('reads %s', (_, overrides, expected) => {
    // The expected values are laid over the record that was read. The two sides stay equal only if
    // reading already gave those values, for example 7 for a uid of 7.9.
    expect(equals({ ...read(overrides), ...expected }, read(overrides))).toBe(true);
  });

  // 2 ** 60 is a whole number but lies beyond 2 ** 53 - 1, so the safe-integer check refuses it.
  // An empty time is not taken as absent: it fails as a text that does not parse.
  it.each<[string, JsonMap, string]>([
    ['a missing token', { token: undefined }, 'MODEL_TYPE_ERROR'],
    ['a numeric channel name', { channel_name: 3 }, 'MODEL_TYPE_ERROR'],
    ['a uid as text', { uid: '1001' }, 'MODEL_TYPE_ERROR'],
    ['a uid beyond the exact range', { uid: 2 ** 60 }, 'MODEL_TYPE_ERROR'],
    ['an empty start time', { started_at: '' }, 'MODEL_PARSING_ERROR'],
  ])('refuses %s', (_, overrides, code) => {
    expect(failureCode(callRoomJson(overrides))).toBe(code);
  });

  it('prints its fields in order with the token masked, while comparing by the token', () => {
    const room = read({});
    expect(toText(room)).toMatch(
      /^CallRoomEntity\(id: room-42, channelName: consultation-42, consultationId: 42, token: \*\*\*, appId: rtc-app, uid: 1001, /,
    );
    expect(toText(room)).not.toContain('rtc-token-secret');
    expect(equals(room, read({}))).toBe(true);
    expect(hashOf(room)).toBe(hashOf(read({})));
    // Masking must not reach equality, or two rooms that differ just in their token would count as
    // the same.
    expect(equals(room, read({ token: 'another' }))).toBe(false);
  });

  it('writes the same eleven keys, the times as ISO texts of the parsed instants', () => {
    // 19:00 at +07:00 is 12:00 UTC. The written text keeps the instant but not the original
    // offset.
    const json = CallRoomEntity.toJson(read({ started_at: '2025-08-14T19:00:00+07:00' }));
    expect(Object.keys(json)).toEqual(Object.keys(callRoomJson()));
    expect(json.started_at).toBe('2025-08-14T12:00:00.000Z');
    // The written JSON carries the real token, unlike the text form.
    expect(json.token).toBe('rtc-token-secret');
    expect(
      equals(CallRoomEntity.fromJson(json), read({ started_at: '2025-08-14T12:00:00Z' })),
    ).toBe(true);
  });
});
