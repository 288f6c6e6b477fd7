/*
 * Builds small pages that share one pagination object and checks equality, hashing, ownership of
 * the item list and the text form.
 */
import { describe, expect, it } from 'vitest';
import { equals, hashOf, toText } from '../utils/record';
import { PaginatedResponse } from './paginated_response';
import { Pagination } from './pagination';

describe('PaginatedResponse', () => {
  const pagination = new Pagination({ limit: 10, hasMore: false, page: 1, total: 2 });
  // Leaving out `message` passes `undefined`, which the text form prints as null.
  const page = (data: readonly unknown[], message?: string) =>
    new PaginatedResponse({ typeName: 'Item', data, pagination, message });

  it('compares items in order, with pagination, message and code', () => {
    const a = page([{ id: 1 }, { id: 2 }]);
    expect(equals(a, page([{ id: 1 }, { id: 2 }]))).toBe(true);
    expect(hashOf(a)).toBe(hashOf(page([{ id: 1 }, { id: 2 }])));
    expect(equals(a, page([{ id: 2 }, { id: 1 }]))).toBe(false);
    // Both pages hold the same items, so the message alone makes them unequal.
    expect(equals(a, page([{ id: 1 }, { id: 2 }], 'OK'))).toBe(false);
  });

  it('keeps its own read-only copy of the items', () => {
    const items = [1, 2];
    const response = page(items);
    // Growing the caller's array after construction must not change the page, which copied the
    // items.
    items.push(3);
    expect(response.data).toEqual([1, 2]);
    expect(Object.isFrozen(response.data)).toBe(true);
  });

  it('prints the item type name and every field', () => {
    expect(toText(page([1]))).toBe(
      'PaginatedResponse<Item>(data: [1], pagination: Pagination(limit: 10, hasMore: false, page: 1, total: 2, cursor: null, nextCursor: null, prevCursor: null), message: null, code: null)',
    );
  });
});
