/*
 * Checks pagination as a value that travels to JSON and back, in page mode (page and total set)
 * and in cursor mode (a next cursor set). Absent values are the recurring concern: they are
 * written as null, read back as absent and printed as null.
 */
import { describe, expect, it } from 'vitest';
import { equals, hashOf, toText } from '../utils/record';
import { Pagination } from './pagination';
import { z } from './zod';

describe('Pagination', () => {
  const pageMode = new Pagination({ limit: 20, hasMore: true, page: 2, total: 45 });

  it('writes all seven keys in order, absent values as null', () => {
    const json = pageMode.toJson();
    // Compares the key list separately, because the object comparison below ignores key order.
    expect(Object.keys(json)).toEqual([
      'limit',
      'has_more',
      'page',
      'total',
      'cursor',
      'next_cursor',
      'prev_cursor',
    ]);
    expect(json).toEqual({
      limit: 20,
      has_more: true,
      page: 2,
      total: 45,
      cursor: null,
      next_cursor: null,
      prev_cursor: null,
    });
  });

  it('reads what it writes, and refuses wrong types', () => {
    const cursorMode = new Pagination({ limit: 10, hasMore: true, nextCursor: 'c-2' });
    // Four of the seven fields are absent here and are written as null, so equality after reading
    // shows that null and absent end up the same.
    expect(equals(Pagination.fromJson(cursorMode.toJson()), cursorMode)).toBe(true);
    expect(equals(Pagination.fromJson(pageMode.toJson()), pageMode)).toBe(true);
    expect(() => Pagination.fromJson({ limit: '10', has_more: false })).toThrow(z.core.$ZodError);
    // Values are not converted: the text "10" is no limit, and 0 does not count as false.
    expect(() => Pagination.fromJson({ limit: 10, has_more: 0 })).toThrow(z.core.$ZodError);
    expect(() => Pagination.fromJson({ limit: 10, has_more: false, cursor: 5 })).toThrow(
      z.core.$ZodError,
    );
  });

  it('is equal by its seven fields and prints absent ones as null', () => {
    const same = new Pagination({ limit: 20, hasMore: true, page: 2, total: 45 });
    expect(equals(pageMode, same)).toBe(true);
    expect(hashOf(pageMode)).toBe(hashOf(same));
    // Changes the total from 45 to 46 and keeps the other six fields, so one differing field is
    // enough for inequality.
    expect(equals(pageMode, new Pagination({ ...pageMode, total: 46 }))).toBe(false);
    expect(toText(pageMode)).toBe(
      'Pagination(limit: 20, hasMore: true, page: 2, total: 45, cursor: null, nextCursor: null, prevCursor: null)',
    );
  });
});
