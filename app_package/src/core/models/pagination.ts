/*
 * Holds the paging state of a list answer as an immutable value and moves it between snake_case
 * JSON and camelCase fields. Incoming JSON is checked by the schema before an instance is built,
 * and nulls become undefined on the way in and go back to null on the way out. Equality, hash and
 * text all work from one ordered list of the field values, so they cover the same fields.
 */
import { equals, hashOf, toText } from '../utils/record';
import type { JsonMap } from './json_map';
import { z } from './zod';

/**
 * Only `limit` and `has_more` are required; the other keys may be missing or null. Keys not listed
 * here are dropped by the parse, so they do not survive a round trip.
 */
const paginationSchema = z.object({
  limit: z.int(),
  has_more: z.boolean(),
  page: z.nullish(z.int()),
  total: z.nullish(z.int()),
  cursor: z.nullish(z.string()),
  next_cursor: z.nullish(z.string()),
  prev_cursor: z.nullish(z.string()),
});

export interface PaginationFields {
  readonly limit: number;
  readonly hasMore: boolean;
  readonly page?: number;
  readonly total?: number;
  readonly cursor?: string;
  readonly nextCursor?: string;
  readonly prevCursor?: string;
}

/** The paging state of one page of a list: page numbers or cursors. */
export class Pagination implements PaginationFields {
  readonly limit: number;
  readonly hasMore: boolean;
  readonly page?: number;
  readonly total?: number;
  readonly cursor?: string;
  readonly nextCursor?: string;
  readonly prevCursor?: string;

  constructor(fields: PaginationFields) {
    this.limit = fields.limit;
    this.hasMore = fields.hasMore;
    this.page = fields.page;
    this.total = fields.total;
    this.cursor = fields.cursor;
    this.nextCursor = fields.nextCursor;
    this.prevCursor = fields.prevCursor;
  }

  /** Reads the JSON keys of `toJson`; a null counts as absent. */
  static fromJson(json: unknown): Pagination {
    // Throws on a missing or mistyped required key, so no partly filled instance comes out.
    const read = paginationSchema.parse(json);
    return new Pagination({
      limit: read.limit,
      hasMore: read.has_more,
      page: read.page ?? undefined,
      total: read.total ?? undefined,
      cursor: read.cursor ?? undefined,
      nextCursor: read.next_cursor ?? undefined,
      prevCursor: read.prev_cursor ?? undefined,
    });
  }

  /** All seven keys, in order, absent values as null. */
  toJson(): JsonMap {
    return {
      limit: this.limit,
      has_more: this.hasMore,
      page: this.page ?? null,
      total: this.total ?? null,
      cursor: this.cursor ?? null,
      next_cursor: this.nextCursor ?? null,
      prev_cursor: this.prevCursor ?? null,
    };
  }

  /**
   * The order matters: `toString` takes these values apart by position. A new field has to be
   * added here to count in `equals` and `hashCode`.
   */
  private get props(): readonly unknown[] {
    return [
      this.limit,
      this.hasMore,
      this.page,
      this.total,
      this.cursor,
      this.nextCursor,
      this.prevCursor,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Pagination && equals(this.props, other.props);
  }

  hashCode(): number {
    return hashOf(this.props);
  }

  toString(): string {
    // The names must follow the order of `props`; swapping two there would print values under the
    // wrong label without a type error.
    const [limit, hasMore, page, total, cursor, nextCursor, prevCursor] = this.props.map((value) =>
      toText(value),
    );
    return (
      `Pagination(limit: ${limit}, hasMore: ${hasMore}, page: ${page}, total: ${total}, ` +
      `cursor: ${cursor}, nextCursor: ${nextCursor}, prevCursor: ${prevCursor})`
    );
  }
}
