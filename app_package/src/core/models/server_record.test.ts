/*
 * Checks how `serverRecord` turns one JSON object into a named record, using a sample schema with
 * an optional key, a renamed key and a time that is read in a second step. The cases cover field
 * names and order, absent values, and which error comes first when several keys are bad.
 */
import { describe, expect, it } from 'vitest';
import { toText } from '../utils/record';
import { readAfterCheck, serverRecord } from './server_record';
import { z } from './zod';

/**
 * An unreadable text gives a `Date` whose time is NaN rather than an error, so the throw has to be
 * made here.
 */
const laterParse = (text: string): Date => {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`not a time: ${text}`);
  return date;
};

const schema = serverRecord(
  'Sample',
  {
    user_id: z.string(),
    type: z.optional(z.string()),
    created_at: readAfterCheck(z.string(), laterParse),
    description: z.string(),
  },
  { description: 'summary' },
);

describe('serverRecord', () => {
  it('reads camelCase fields in the order of the shape, renamed ones under their name', () => {
    const read = schema.parse({
      description: 'd',
      created_at: '2026-01-02T03:04:05Z',
      user_id: 'u1',
      ignored: true,
    });
    expect(toText(read)).toBe(
      'Sample(userId: u1, createdAt: 2026-01-02T03:04:05.000Z, summary: d)',
    );
    // The absent `type` is still a key, holding undefined, although the text form above leaves it
    // out.
    expect(Object.keys(read)).toEqual(['userId', 'type', 'createdAt', 'summary']);
    expect(read.createdAt).toBeInstanceOf(Date);
  });

  it('keeps a "type" field', () => {
    expect(
      schema.parse({ user_id: 'u', type: 't', created_at: '2026-01-02', description: '' }).type,
    ).toBe('t');
  });

  it('checks every key before a later read runs', () => {
    // A mistyped key wins over a time that does not parse...
    expect(() => schema.parse({ user_id: 1, created_at: 'kemarin', description: '' })).toThrow(
      z.core.$ZodError,
    );
    // ...which fails on its own once the keys pass.
    expect(() => schema.parse({ user_id: 'u', created_at: 'kemarin', description: '' })).toThrow(
      RangeError,
    );
  });
});
