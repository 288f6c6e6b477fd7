import { ArgumentError } from '../error/error_kind';

/** One segment of a REST path: a fixed name, or an outside value such as an id. */
export type PathSegment = string | number;

/**
 * A REST path of the given segments, each percent-encoded as exactly one segment:
 * `apiPath('professional', 'consultations', id, 'report')` gives
 * "/professional/consultations/42/report". A "/", "?", "#" or "%" inside a value is encoded, so no
 * value can reach another endpoint or add a query.
 *
 * Throws an `ArgumentError` for a segment that is empty, "." or "..", and for a number that is
 * not finite. Build the path inside the call handed to `requestResult`: the refusal then ends as
 * a failed `Result` and no request is sent.
 */
export function apiPath(...segments: readonly PathSegment[]): string {
  return segments.map((segment) => `/${encodedSegment(segment)}`).join('');
}

function encodedSegment(segment: PathSegment): string {
  if (typeof segment === 'number' && !Number.isFinite(segment)) {
    throw new ArgumentError('Invalid path segment', segment);
  }
  const text = String(segment);
  if (text === '' || text === '.' || text === '..') {
    throw new ArgumentError('Invalid path segment', segment);
  }
  return encodeURIComponent(text);
}
