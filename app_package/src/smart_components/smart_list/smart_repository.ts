import { requestResult } from '../../core/error/request_result';
import type { Result } from '../../core/error/result';
import { isJsonMap, type JsonMap } from '../../core/models/json_map';
import { PaginatedResponse } from '../../core/models/paginated_response';
import { Pagination } from '../../core/models/pagination';
import type { HttpClient } from '../../core/network/api_client_module';
import { toText } from '../../core/utils/record';

/** A list's filters: query keys and their values; a list value repeats its key. */
export type ListFilters = Readonly<Record<string, unknown>>;

/** Reads one item of a list from its JSON object. */
export type ItemReader<T> = (json: JsonMap) => T;

export interface GetListOptions {
  /** The server's cursor of the page wanted; when given, no page number is sent. */
  readonly cursor?: string;
  /** The cursor direction; sent only together with a cursor. */
  readonly direction?: string;
  /** Sent only when not empty. */
  readonly search?: string;
  /** The item type's name, for the text form of the page. */
  readonly typeName?: string;
}

/** The pagination of an empty pagination object. */
export function emptyPagination(): Pagination {
  return new Pagination({ limit: 10, hasMore: false, page: 1, total: 0 });
}

/**
 * The list query, in order: "limit"; "cursor" (with "direction") or else "page"; "search"; then
 * the filters. A filter whose key is already present replaces that value in its place.
 */
export function buildListQuery(
  filters: ListFilters | undefined,
  limit: number,
  page: number | undefined,
  options: GetListOptions = {},
): Map<string, unknown> {
  const query = new Map<string, unknown>();
  query.set('limit', limit);
  if (options.cursor !== undefined) {
    query.set('cursor', options.cursor);
    if (options.direction !== undefined) query.set('direction', options.direction);
  } else if (page !== undefined) {
    query.set('page', page);
  }
  if (options.search !== undefined && options.search !== '') query.set('search', options.search);
  for (const [key, value] of Object.entries(filters ?? {})) query.set(key, value);
  return query;
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  return toText(value);
}

/**
 * The query as the HTTP client sends it, keeping the order of the map (a plain object would move
 * integer-like keys first). As with the client's own encoding, a list repeats its key and an
 * absent (null) value is left out.
 */
export function listQueryParams(query: ReadonlyMap<string, unknown>): URLSearchParams {
  const params = new URLSearchParams();
  for (const [key, value] of query) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const element of value as unknown[]) {
        if (element !== null && element !== undefined) params.append(key, queryText(element));
      }
    } else {
      params.append(key, queryText(value));
    }
  }
  return params;
}

// ---- reading the payload --------------------------------------------------------------------

function readingError(message: string): TypeError {
  return new TypeError(`Invalid list payload: ${message}`);
}

function optionalObject(value: unknown, name: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw readingError(`"${name}" must be an object`);
  return value;
}

function optionalText(json: JsonMap, key: string, where: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw readingError(`"${where}${key}" must be a text`);
  return value;
}

function optionalInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw readingError(`"pagination.${key}" must be an integer`);
  }
  return value;
}

/** Reads a pagination object strictly: a value of the wrong type fails. */
export function readListPagination(json: JsonMap): Pagination {
  if (Object.keys(json).length === 0) return emptyPagination();
  const limit = optionalInt(json, 'limit') ?? 10;
  const hasMoreValue = json.has_more;
  if (hasMoreValue !== undefined && hasMoreValue !== null && typeof hasMoreValue !== 'boolean') {
    throw readingError('"pagination.has_more" must be a flag');
  }
  const hasMore = hasMoreValue ?? false;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(json, key);
  if (has('cursor') || has('next_cursor') || has('prev_cursor')) {
    return new Pagination({
      limit,
      hasMore,
      cursor: optionalText(json, 'cursor', 'pagination.'),
      nextCursor: optionalText(json, 'next_cursor', 'pagination.'),
      prevCursor: optionalText(json, 'prev_cursor', 'pagination.'),
    });
  }
  if (has('page')) {
    return new Pagination({
      limit,
      hasMore,
      page: optionalInt(json, 'page'),
      total: optionalInt(json, 'total'),
    });
  }
  return new Pagination({ limit, hasMore });
}

/**
 * Reads a list payload: {"data": {"data": [items], "pagination": {...}}, "message", "code"}, or
 * {"data": null, "pagination": {...}}. A "data" that is an array (not nested) is refused, as is
 * any item that is not an object; an error of the item reader fails the whole page.
 */
export function readListPayload<T>(
  payload: unknown,
  fromJson: ItemReader<T>,
  typeName: string,
): PaginatedResponse<T> {
  if (!isJsonMap(payload)) throw readingError('the payload must be an object');
  const data = optionalObject(payload.data, 'data');
  let rawItems: unknown = undefined;
  let paginationJson: JsonMap | undefined;
  if (data !== undefined) {
    rawItems = data.data;
    paginationJson = optionalObject(data.pagination, 'data.pagination');
  } else {
    paginationJson = optionalObject(payload.pagination, 'pagination');
  }
  if (rawItems !== undefined && rawItems !== null && !Array.isArray(rawItems)) {
    throw readingError('"data.data" must be an array');
  }
  const items = ((rawItems as unknown[] | null | undefined) ?? []).map((item, index) => {
    if (!isJsonMap(item)) throw readingError(`item ${index} must be an object`);
    return fromJson(item);
  });
  return new PaginatedResponse<T>({
    typeName,
    data: items,
    pagination: readListPagination(paginationJson ?? {}),
    message: optionalText(payload, 'message', ''),
    code: optionalText(payload, 'code', ''),
  });
}

/**
 * The reader of the server's paged lists, over the shared HTTP client. Calls are independent of
 * each other; none throws.
 */
export class SmartRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * GETs one page of `endpoint` (relative to the API base URL) and reads it. `page` is sent only
   * without a cursor; see `buildListQuery` for the query.
   */
  getList<T>(
    endpoint: string,
    filters: ListFilters | undefined,
    fromJson: ItemReader<T>,
    limit: number,
    page?: number,
    options: GetListOptions = {},
  ): Promise<Result<PaginatedResponse<T>>> {
    return requestResult(async () => {
      const query = buildListQuery(filters, limit, page, options);
      const response = await this.client.get<unknown>(endpoint, {
        params: listQueryParams(query),
      });
      return readListPayload(response.data, fromJson, options.typeName ?? 'Object');
    });
  }
}
