/*
 * Pins down how `Result` holds one of two sides: folding, equality, printing, and the state error
 * for reading the side it does not hold. The second half runs `parseEntity` with readers that
 * throw, and checks which failure code, texts and details each sort of error leads to. There the
 * logger writes to memory, so the tests can also tell which errors are logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json_map';
import { z } from '../models/zod';
import { AppLogger, MemoryOutput, SimplePrinter } from '../utils/app_logger';
import { equals, hashOf, toText } from '../utils/record';
import { ArgumentError, FormatError, StateError } from './error_kind';
import { AppFailure, ServerFailure } from './failures';
import { Either, Result } from './result';

/**
 * Shared by both groups; tests compare it by value and, where a failure is passed on, by identity.
 */
const failure = new AppFailure({ message: 'Y', code: 'X' });

describe('Result', () => {
  it('folds to the side it holds', () => {
    const onFailure = (f: { message: string }) => `failed: ${f.message}`;
    const onSuccess = (n: number) => `got ${n}`;
    expect(Result.success(1).fold(onFailure, onSuccess)).toBe('got 1');
    expect(Result.failure<number>(failure).fold(onFailure, onSuccess)).toBe('failed: Y');
    expect([Result.success(1).isSuccess, Result.success(1).isFailure]).toEqual([true, false]);
    expect(Result.fromEither(Either.left(failure)).isFailure).toBe(true);
  });

  it('equals by side and held value', () => {
    expect(equals(Result.success(1), Result.success(1))).toBe(true);
    // Two separately built objects must hash alike, since the hash follows content and not
    // identity.
    expect(hashOf(Result.success({ a: [1] }))).toBe(hashOf(Result.success({ a: [1] })));
    expect(equals(Result.success(1), Result.success(2))).toBe(false);
    // The same failure sits on both sides here: held as a success value it must not equal a failed
    // result, so the side is compared as well as the content.
    const asValue = Result.success<unknown>(failure);
    expect(equals(asValue, Result.failure(failure))).toBe(false);
    expect(
      equals(Result.failure(failure), Result.failure(new AppFailure({ message: 'Y', code: 'X' }))),
    ).toBe(true);
  });

  it('reading the wrong side throws a state error naming what it holds', () => {
    expect(() => Result.failure<number>(failure).value).toThrow(
      new StateError('Tried to get value from failed result: AppFailure(code: X, message: Y)'),
    );
    // Checks the error's class, apart from its text.
    expect(() => Result.failure(failure).value).toThrow(StateError);
    // The message prints the held object in `toText` form, with unquoted keys, not as JSON.
    expect(() => Result.success({ id: 7 }).failure).toThrow(
      'Tried to get failure from successful result: {id: 7}',
    );
  });

  it('prints its side and value', () => {
    expect(toText(Result.success([1, 2]))).toBe('Result.success([1, 2])');
    expect(String(Result.failure(new ServerFailure('down')))).toBe(
      'Result.failure(ServerFailure(down))',
    );
  });
});

describe('Result.parseEntity', () => {
  let output: MemoryOutput;
  beforeEach(() => {
    output = new MemoryOutput();
    AppLogger.resetForTests(output);
    // Colours are turned off so that the expected lines can be compared as plain text.
    AppLogger.initialize({ printer: new SimplePrinter({ colors: false }) });
  });
  afterEach(() => AppLogger.resetForTests());

  const userSchema = z.object({ id: z.string(), name: z.string() });
  const ok = Result.success<JsonMap>({ id: 'u-1', name: 'Rina' });
  // Builds a reader that ignores its JSON and throws the given error, which `parseEntity` catches.
  const failWith = (error: unknown) => () => {
    throw error;
  };
  // Stack text differs between machines, so only its being a string is checked.
  const stackTrace = expect.any(String) as unknown;

  it('reads a good payload into the entity', () => {
    expect(ok.parseEntity((json) => userSchema.parse(json), 'User').value).toEqual({
      id: 'u-1',
      name: 'Rina',
    });
  });

  it('passes a failure on unchanged', () => {
    // The reader must not run: a failed result returns before calling it, and `toBe` demands the
    // very same failure object.
    const failed = Result.failure<JsonMap>(failure).parseEntity(() => 'never', 'User');
    expect(failed.failure).toBe(failure);
  });

  // Each row gives a thrown error and the part of the failure it must lead to. A `SyntaxError`
  // counts as a format error but is no `FormatError`, hence `source: null`; a `RangeError` counts
  // as an argument error but is no `ArgumentError`, hence `invalidValue: null`. A schema mismatch
  // falls under type errors, with the path and reason from zod in the text. What matches none of
  // the kinds, even a thrown plain text, ends as `MODEL_UNEXPECTED_ERROR`.
  it.each([
    [
      'a format error with its source',
      new FormatError('Invalid date', '2024-13-45'),
      {
        code: 'MODEL_PARSING_ERROR',
        message: 'Failed to parse User: Invalid date',
        userMessage: 'Terjadi kesalahan saat memproses data User',
        details: {
          entity: 'User',
          error: 'FormatError: Invalid date',
          source: '2024-13-45',
          stackTrace,
        },
      },
    ],
    [
      'a JSON syntax error',
      new SyntaxError('Unexpected end of JSON input'),
      {
        code: 'MODEL_PARSING_ERROR',
        message: 'Failed to parse User: Unexpected end of JSON input',
        details: {
          entity: 'User',
          error: 'SyntaxError: Unexpected end of JSON input',
          source: null,
          stackTrace,
        },
      },
    ],
    [
      'a failed cast',
      new TypeError("Cannot read properties of null (reading 'id')"),
      {
        code: 'MODEL_TYPE_ERROR',
        message:
          "Type error while parsing User: TypeError: Cannot read properties of null (reading 'id')",
        userMessage: 'Terjadi kesalahan tipe data saat memproses User',
        details: {
          entity: 'User',
          error: "TypeError: Cannot read properties of null (reading 'id')",
          stackTrace,
        },
      },
    ],
    [
      'a schema mismatch',
      userSchema.safeParse({ id: 1, name: 'Rina' }).error,
      {
        code: 'MODEL_TYPE_ERROR',
        message:
          'Type error while parsing User: ZodError: id: Invalid input: expected string, received number',
      },
    ],
    [
      'an argument error with its value',
      new ArgumentError('Unknown gender', 'x'),
      {
        code: 'MODEL_ARGUMENT_ERROR',
        message: 'Invalid data for User: Unknown gender',
        userMessage: 'Data tidak valid untuk User',
        details: {
          entity: 'User',
          error: 'ArgumentError: Unknown gender',
          invalidValue: 'x',
          stackTrace,
        },
      },
    ],
    [
      'a range error',
      new RangeError('Invalid time value'),
      {
        code: 'MODEL_ARGUMENT_ERROR',
        message: 'Invalid data for User: Invalid time value',
        details: {
          entity: 'User',
          error: 'RangeError: Invalid time value',
          invalidValue: null,
          stackTrace,
        },
      },
    ],
    [
      'anything else',
      new StateError('closed'),
      {
        code: 'MODEL_UNEXPECTED_ERROR',
        message: 'Unexpected error while parsing User: StateError: closed',
        userMessage: 'Terjadi kesalahan tak terduga saat memproses User',
        details: { entity: 'User', error: 'StateError: closed', stackTrace },
      },
    ],
    [
      'a thrown text',
      'bad',
      { code: 'MODEL_UNEXPECTED_ERROR', message: 'Unexpected error while parsing User: bad' },
    ],
  ])('%s', (_name, error, expected) => {
    const result = ok.parseEntity(failWith(error), 'User');
    expect(result.isFailure).toBe(true);
    expect(result.failure).toBeInstanceOf(AppFailure);
    // `toMatchObject` ignores properties a row leaves out, so the thrown-text row checks only its
    // code and message beyond the shared fields.
    expect(result.failure).toMatchObject({
      statusCode: undefined,
      exception: undefined,
      fieldErrors: {},
      ...expected,
    });
  });

  it('names the entity it reads in every text of the failure', () => {
    const failed = ok.parseEntity(failWith(new FormatError('Invalid date')), 'ConsultationEntity');
    expect(failed.failure).toMatchObject({
      message: 'Failed to parse ConsultationEntity: Invalid date',
      userMessage: 'Terjadi kesalahan saat memproses data ConsultationEntity',
      details: { entity: 'ConsultationEntity' },
    });
    // The expected array is the whole output, so a second line for the same failure would break
    // the test.
    expect(output.lines).toEqual([
      '[E] 🔴 ConsultationEntity Parsing Error:  ERROR: FormatError: Invalid date',
    ]);
  });

  it('logs a format error, and only a format error', () => {
    ok.parseEntity(failWith(new TypeError('x')), 'User');
    // The type error goes first: the list must still be empty after it, and the single line found
    // later can then come only from the format error.
    expect(output.lines).toEqual([]);
    ok.parseEntity(failWith(new FormatError('Invalid date')), 'User');
    expect(output.lines).toEqual(['[E] 🔴 User Parsing Error:  ERROR: FormatError: Invalid date']);
  });
});
