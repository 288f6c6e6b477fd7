import { ErrorHandler } from '../../core/error/error_handler';
import { ArgumentError, FormatError } from '../../core/error/error_kind';
import { stackOf } from '../../core/error/error_text_form';
import { Result } from '../../core/error/result';
import { isJsonMap, type JsonMap } from '../../core/models/json_map';
import type { HttpClient } from '../../core/network/api_client_module';

/**
 * The address of one object: the endpoint, "/" and the id. An id may name a path below the
 * object ("42/report"): each of its segments is percent-encoded on its own, and an empty, "." or
 * ".." segment is refused, so no id can leave the endpoint or add a query.
 */
export function detailPath(endpoint: string, id: string): string {
  const segments = id.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new ArgumentError('Invalid detail id', id);
  }
  return `${endpoint}/${segments.map((segment) => encodeURIComponent(segment)).join('/')}`;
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

  async getDetail<T>(
    endpoint: string,
    fromJson: (json: JsonMap) => T,
    id: string,
  ): Promise<Result<T>> {
    try {
      const response = await this.client.get<unknown>(detailPath(endpoint, id));
      return Result.success(readDetailPayload(response.data, fromJson));
    } catch (error) {
      return Result.failure(ErrorHandler.handleException(error, stackOf(error)));
    }
  }
}
