/*
 * Checks the card's tone, picture and date functions, then the JSON and text forms of a
 * notification. The cases are tables of input and expected output, and notifications are built
 * through the real schema. The date expectations hold only when the tests run in a UTC+7 time
 * zone.
 */
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { describe, expect, it } from 'vitest';
import { NotificationResponse } from '../data/models/notification_response';
import { activityDateText, iconOf, toneOf } from './activity_presentation';

const withData = (data: Record<string, unknown> | undefined) =>
  NotificationResponse.fromJson({ id: 1, data });

describe('the feed card', () => {
  // Matching is exact and case-sensitive, so 'Success' falls back to info just as the unknown
  // 'error' does.
  it.each([
    ['success', 'success'],
    ['warning', 'warning'],
    ['danger', 'danger'],
    ['Success', 'info'],
    ['error', 'info'],
    [undefined, 'info'],
  ])('gives the type %s the tone %s', (type, tone) => {
    expect(toneOf(type)).toBe(tone);
  });

  // The order of the keyword table decides, not the position in the text: 'open_profile_kyc' holds
  // both "profile" and "kyc", and "profile" comes first in the table. Values that are not strings
  // count as empty, so the action 42 leaves the choice to the screen.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['profile before kyc', { action: 'open_profile_kyc' }, Assets.svgs.icProfile.path],
    ['kyc', { action: 'kyc_review' }, Assets.svgs.icPaper.path],
    ['security', { screen: 'security_alert' }, Assets.svgs.icProfile.path],
    ['consultation', { action: 'open_consultation' }, Assets.svgs.icChat.path],
    [
      'the screen when the action matches nothing',
      { action: 'x', screen: 'payment_history' },
      Assets.svgs.icEwallet.path,
    ],
    ['case-sensitive keywords', { action: 'Profile' }, Assets.svgs.icNotification.path],
    ['no data', undefined, Assets.svgs.icNotification.path],
    ['an action that is no text', { action: 42, screen: 'payment' }, Assets.svgs.icEwallet.path],
    [
      'a screen that is an object',
      { action: { kyc: true }, screen: ['profile'] },
      Assets.svgs.icNotification.path,
    ],
  ])('picks the picture by %s', (_name, data, path) => {
    expect(iconOf(withData(data)).path).toBe(path);
  });

  // At UTC+7, 17:00 UTC on 31 December becomes 00.00 on 1 January of the next year. A time without
  // an offset is read as local, so 09:05 stays 09.05.
  it.each([
    ['2025-03-05T07:07:00Z', '5 Mar 2025, 14.07'],
    ['2025-08-14T11:30:00.000000Z', '14 Agu 2025, 18.30'],
    ['2024-12-31T17:00:00Z', '1 Jan 2025, 00.00'],
    ['2025-05-01 09:05:00', '1 Mei 2025, 09.05'],
    ['kemarin sore', 'kemarin sore'],
    [undefined, ''],
  ])('writes the date %s as %s in local time', (createdAt, text) => {
    expect(activityDateText(createdAt)).toBe(text);
  });
});

describe('NotificationResponse.fromJson', () => {
  it('reads the seven keys, with a numeric id made whole', () => {
    const read = NotificationResponse.fromJson({
      id: 7.0,
      title: 'Hai',
      body: null,
      type: 'info',
      created_at: '2025-03-05T07:07:00Z',
      user_id: 'usr-1',
      data: { action: 'x' },
    });
    // The null body is held as undefined in the model, and the text form still lists its key.
    expect(NotificationResponse.toText(read)).toBe(
      'NotificationResponse(id: 7, title: Hai, body: null, type: info, createdAt: 2025-03-05T07:07:00Z, userId: usr-1, data: {action: x})',
    );
    expect(NotificationResponse.toJson(read)).toEqual({
      id: 7,
      title: 'Hai',
      body: null,
      type: 'info',
      created_at: '2025-03-05T07:07:00Z',
      user_id: 'usr-1',
      data: { action: 'x' },
    });
  });

  // A numeric user id is not converted to text, and the id has no default.
  it('fails on a numeric user id or a missing id', () => {
    expect(() => NotificationResponse.fromJson({ id: 1, user_id: 5 })).toThrow();
    expect(() => NotificationResponse.fromJson({ title: 'x' })).toThrow();
  });
});
