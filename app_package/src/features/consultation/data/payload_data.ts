import { isJsonMap, type JsonMap } from '../../../core/models/json_map';

/** The object under the payload's "data"; anything else there throws a type error. */
export function payloadData(payload: JsonMap, what: string): JsonMap {
  const data = payload.data;
  if (!isJsonMap(data)) throw new TypeError(`"data" of the answer is not ${what}`);
  return data;
}
