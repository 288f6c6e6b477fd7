/*
 * Checks that a history entry's local time is written to the millisecond without a zone, and that
 * an entry survives the trip through its stored form.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../core/utils/record';
import { localIsoText, SearchHistoryItem, SearchHistoryItemModel } from './search_history_item';

describe('localIsoText', () => {
  // Months count from 0, so 2 gives "03"; every part is padded, as in the year 999 giving "0999".
  it.each<[Date, string]>([
    [new Date(2025, 2, 5, 9, 7, 4, 5), '2025-03-05T09:07:04.005'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999'],
    [new Date(1969, 11, 31, 23, 59, 59, 500), '1969-12-31T23:59:59.500'],
    [new Date(999, 0, 1), '0999-01-01T00:00:00.000'],
  ])('writes %s as %s', (date, text) => {
    expect(localIsoText(date)).toBe(text);
  });
});

describe('SearchHistoryItemModel', () => {
  it('reads its stored form back as the same item', () => {
    const item = SearchHistoryItem({
      id: '5b0c',
      query: 'cemas',
      feature: 'article',
      timestamp: new Date(2025, 2, 5, 10, 0, 0, 123),
      frequency: 2,
    });
    const stored = SearchHistoryItemModel.toJson(item);
    expect(stored.timestamp).toBe('2025-03-05T10:00:00.123');
    // fromJson builds a new item with a new Date, so the two are compared by value.
    expect(equals(SearchHistoryItemModel.fromJson(stored), item)).toBe(true);
  });
});
