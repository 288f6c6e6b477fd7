/*
 * Pins down how `apiPath` builds a path from fixed names and values: each argument becomes exactly
 * one percent-encoded segment. Values that cannot stand as a segment are refused with an error.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../error/error_kind';
import { apiPath, type PathSegment } from './api_path';

describe('apiPath', () => {
  it.each<[string, PathSegment, string]>([
    ['a plain id', 'c-42', '/consultations/c-42'],
    ['a number id', 42, '/consultations/42'],
    ['a slash', 'a/b', '/consultations/a%2Fb'],
    ['a query', '?x', '/consultations/%3Fx'],
    ['a fragment', '#top', '/consultations/%23top'],
    ['a percent sign', '%', '/consultations/%25'],
    ['a dot inside a name', 'v1.2', '/consultations/v1.2'],
    ['unicode', 'ruang-é', '/consultations/ruang-%C3%A9'],
    ['a space', 'a b', '/consultations/a%20b'],
  ])('encodes %s as one segment', (_, id, path) => {
    expect(apiPath('consultations', id)).toBe(path);
  });

  // "." and ".." need refusing because percent-encoding leaves dots as they are, and URL
  // resolution would then drop or climb a segment.
  it.each<[string, PathSegment]>([
    ['an empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('refuses %s with an argument error', (_, id) => {
    expect(() => apiPath('consultations', id, 'report')).toThrow(ArgumentError);
  });

  it('joins fixed names and values in order', () => {
    // `../admin` is accepted, unlike a bare `..`: its slash becomes `%2F`, so the whole text stays
    // one segment and cannot climb.
    expect(apiPath('professional', 'consultations', '../admin', 'report')).toBe(
      '/professional/consultations/..%2Fadmin/report',
    );
  });
});
