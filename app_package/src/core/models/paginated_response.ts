/*
 * Holds one page of items with its pagination and an optional message and code, all set once in
 * the constructor. Equality, hash and text form go through the shared record helpers, so nested
 * items and pagination are handled by those helpers too.
 */
import { equals, hashOf, toText } from '../utils/record';
import type { Pagination } from './pagination';

/**
 * One page of a list. `typeName` is the item type's name for the text form
 * ("PaginatedResponse<ArticleEntity>(…)") and for equality; items compare in order.
 */
export class PaginatedResponse<T> {
  readonly typeName: string;
  readonly data: readonly T[];
  readonly pagination: Pagination;
  readonly message?: string;
  readonly code?: string;

  constructor(fields: {
    typeName: string;
    data: readonly T[];
    pagination: Pagination;
    message?: string;
    code?: string;
  }) {
    this.typeName = fields.typeName;
    // Copies before freezing, so the caller's array stays writable and later changes to it don't
    // reach this page. The freeze is shallow: the items themselves are not frozen.
    this.data = Object.freeze([...fields.data]);
    this.pagination = fields.pagination;
    this.message = fields.message;
    this.code = fields.code;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaginatedResponse &&
      other.typeName === this.typeName &&
      equals(this.data, other.data) &&
      equals(this.pagination, other.pagination) &&
      other.message === this.message &&
      other.code === this.code
    );
  }

  /**
   * Covers the same fields as `equals`, so that equal pages get equal hashes; a field added to one
   * belongs in the other.
   */
  hashCode(): number {
    return hashOf([
      'PaginatedResponse',
      this.typeName,
      this.data,
      this.pagination,
      this.message,
      this.code,
    ]);
  }

  toString(): string {
    return (
      `PaginatedResponse<${this.typeName}>(data: ${toText(this.data)}, ` +
      `pagination: ${toText(this.pagination)}, message: ${toText(this.message)}, ` +
      `code: ${toText(this.code)})`
    );
  }
}
