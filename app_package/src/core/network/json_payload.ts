import { isJsonMap, type JsonMap } from '../models/json_map';

/**
 * The payload of the answer of `path`, which must be a JSON object; anything else (an array, a
 * text, null) throws a type error naming the path.
 */
export function jsonPayload(data: unknown, path: string): JsonMap {
  if (!isJsonMap(data)) throw new TypeError(`The answer of ${path} is not a JSON object`);
  return data;
}
