/*
 * Checks the relative and the header form of a publishing date, including texts that are not
 * dates, which come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { headerPublishedText, relativePublishedText } from './article_texts';

/**
 * A fixed time keeps the cases stable: 30 hours is 1.25 days, cut to 1, hence "Kemarin".
 */
const now = new Date('2025-08-20T12:00:00+07:00');
const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();

describe('relativePublishedText', () => {
  it.each([
    ['an hour ago', ago(1), 'Hari ini'],
    ['30 hours ago', ago(30), 'Kemarin'],
    ['2 days ago', ago(48), '2 hari lalu'],
    ['6 days and 23 hours ago', ago(6 * 24 + 23), '6 hari lalu'],
    ['exactly 7 days ago, with the Indonesian month', ago(7 * 24), '13 Agu 2025'],
    ['three days ahead', new Date(now.getTime() + 72 * 3_600_000).toISOString(), '23 Agu 2025'],
    ['a text that is not a time', 'kemarin sore', 'kemarin sore'],
  ])('%s reads %j', (_, publishedAt, text) => {
    expect(relativePublishedText(publishedAt, now)).toBe(text);
  });
});

describe('headerPublishedText', () => {
  // 20:00 UTC on 31 May is 03:00 on 1 June at +07:00, so the expected day assumes a local zone
  // like Jakarta's.
  it.each([
    ['2025-08-05T10:00:00+07:00', '05 Aug 2025'],
    ['2025-05-31T20:00:00Z', '01 Jun 2025'],
    ['bukan tanggal', 'bukan tanggal'],
  ])('%s reads %j', (publishedAt, text) => {
    expect(headerPublishedText(publishedAt)).toBe(text);
  });
});
