import { ArgumentError, FormatError } from '../../core/error/error_kind';
import { requestResult } from '../../core/error/request_result';
import type { Result } from '../../core/error/result';
import { isJsonMap, type JsonMap } from '../../core/models/json_map';
import type { HttpClient } from '../../core/network/api_client_module';
import { apiPath } from '../../core/network/api_path';

/**
 * The address of one object: the endpoint, then the id. An id may name a path below the object
 * ("42/report"): each of its segments goes through `apiPath` on its own, so an empty, "." or ".."
 * segment is refused and no id can leave the endpoint or add a query. Without `subPaths` an id
 * holding "/" is refused too.
 */
export function detailPath(endpoint: string, id: string, subPaths = true): string {
  if (!subPaths && id.includes('/')) throw new ArgumentError('Invalid path segment', id);
  return `${endpoint}${apiPath(...id.split('/'))}`;
}

/** Reads one object's payload: the inner "data" when it is an object, else the payload itself. */
export function readDetailPayload<T>(payload: unknown, fromJson: (json: JsonMap) => T): T {
  if (!isJsonMap(payload)) throw new FormatError('Invalid response format for detail data');
  const inner = payload.data;
  return fromJson(isJsonMap(inner) ? inner : payload);
}

/** The reader of single objects by id, over the shared HTTP client; it never throws. */
export class SmartDetailRepository {
  constructor(private readonly client: HttpClient) {}

  /** `subPaths: false` for objects whose ids never name a path below them. */
  getDetail<T>(
    endpoint: string,
    fromJson: (json: JsonMap) => T,
    id: string,
    options: { readonly subPaths?: boolean } = {},
  ): Promise<Result<T>> {
    return requestResult(async () => {
      const response = await this.client.get<unknown>(
        detailPath(endpoint, id, options.subPaths ?? true),
      );
      return readDetailPayload(response.data, fromJson);
    });
  }
}
