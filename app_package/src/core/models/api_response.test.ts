/*
 * Decodes plain objects into responses and checks both halves of the work: the envelope is
 * validated by a schema, while the payload is left to a reader function supplied by the caller.
 * The last test covers value equality, hashing and the text form through the shared record
 * helpers.
 */
import { describe, expect, it, vi } from 'vitest';
import { equals, hashOf, toText } from '../utils/record';
import { ApiResponse } from './api_response';
import { z } from './zod';

const readUser = (data: unknown) => z.object({ id: z.string() }).parse(data);

describe('ApiResponse', () => {
  it('reads message and code and hands "data" to the reader', () => {
    const response = ApiResponse.fromJson(
      { message: 'OK', code: 'SUCCESS', data: { id: 'u-1' } },
      readUser,
      'User',
    );
    expect([response.message, response.code, response.data]).toEqual([
      'OK',
      'SUCCESS',
      { id: 'u-1' },
    ]);
  });

  it('calls the reader also when "data" is absent', () => {
    const reader = vi.fn(() => 'none');
    const response = ApiResponse.fromJson({ message: 'OK', code: 'SUCCESS' }, reader, 'String');
    // The schema lets "data" be missing, and the reader alone decides what that means; here it
    // turns `undefined` into "none".
    expect(reader).toHaveBeenCalledWith(undefined);
    expect(response.data).toBe('none');
  });

  it.each([
    ['without "code"', { message: 'OK', data: {} }],
    ['with a numeric code', { message: 'OK', code: 200 }],
    ['with a null message', { message: null, code: 'C' }],
    ['of a list', [{ message: 'OK', code: 'C' }]],
  ])('fails with a schema error %s', (_name, json) => {
    // The reader accepts anything, so the error can come only from the envelope check.
    expect(() => ApiResponse.fromJson(json, (d) => d, 'dynamic')).toThrow(z.core.$ZodError);
  });

  it('compares type, message, code and data deeply, and prints the type name', () => {
    const a = new ApiResponse({
      typeName: 'List<int>',
      message: 'OK',
      code: 'C',
      data: [1, { x: 2 }],
    });
    const b = new ApiResponse({
      typeName: 'List<int>',
      message: 'OK',
      code: 'C',
      data: [1, { x: 2 }],
    });
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    // Spreading `a` copies its four fields, and the later key overrides one of them, so each
    // comparison differs in a single respect: first the item order, then the type name.
    expect(equals(a, new ApiResponse({ ...a, data: [{ x: 2 }, 1] }))).toBe(false);
    expect(equals(a, new ApiResponse({ ...a, typeName: 'dynamic' }))).toBe(false);
    expect(toText(a)).toBe('ApiResponse<List<int>>(message: OK, code: C, data: [1, {x: 2}])');
  });
});
