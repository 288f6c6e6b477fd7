/*
 * Checks how the error handler turns whatever was thrown into a failure with a code, a message and
 * a user text. The cases go from the app's own exceptions through HTTP, parsing, argument and
 * state errors to values that are not errors at all, some built to throw when touched. Logging
 * goes to memory and is set up anew before each test, so the last case can compare the exact line
 * written and search the output for request data.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { z } from '../models/zod';
import { HttpError } from '../network/http_error';
import { AppLogger, MemoryOutput, SimplePrinter } from '../utils/app_logger';
import { NotFoundException, ServerException } from './app_exception';
import { ErrorHandler } from './error_handler';
import { ArgumentError, FormatError, StateError } from './error_kind';

let output: MemoryOutput;
beforeEach(() => {
  output = new MemoryOutput();
  // The reset comes before `initialize`, so each test starts with an empty output and `lines[0]`
  // is its own first line.
  AppLogger.resetForTests(output);
  // Colours are off so that the log line can be compared as plain text.
  AppLogger.initialize({ printer: new SimplePrinter({ colors: false }) });
});
afterEach(() => AppLogger.resetForTests());

/**
 * Gets a real parser error from cut-off JSON. Its wording depends on the JavaScript engine, so no
 * test should expect that text.
 */
function syntaxError(): SyntaxError {
  try {
    JSON.parse('{"broken"');
  } catch (error) {
    return error as SyntaxError;
  }
  // Reached only if the parse succeeded; it also spares the function an undefined return.
  throw new Error('unreachable');
}

function schemaError(): unknown {
  // `safeParse` returns the error instead of throwing it. The input lacks `path`, which is what
  // the expected ZodError text further down reports.
  return z.object({ path: z.string() }).safeParse({ id: 'f-1' }).error;
}

/**
 * Written out again rather than imported, because the exceptions module does not export its
 * constant.
 */
const unknownUserMessage = 'Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.';

describe('ErrorHandler.handleException', () => {
  it('passes an AppException through as its failure', () => {
    const exception = new NotFoundException({
      message: 'gone',
      resourceId: 'x',
      userMessage: 'Tidak ada',
    });
    const failure = ErrorHandler.handleException(exception);
    // The failure must hold the same object, not a copy or a wrapper.
    expect(failure.exception).toBe(exception);
    expect([failure.code, failure.userMessage]).toEqual(['NOT_FOUND', 'Tidak ada']);
  });

  it('classifies an HTTP error by its kind, even when it carries an AppException', () => {
    const failure = ErrorHandler.handleException(
      new HttpError({
        kind: 'receiveTimeout',
        request: { method: 'GET', path: '/x', url: 'https://api.test/x', headers: {} },
        error: new ServerException({
          message: 'Server returned empty response',
          code: 'NULL_RESPONSE',
        }),
      }),
    );
    // The kind `receiveTimeout` decides. Had the carried exception won, the code would be
    // NULL_RESPONSE.
    expect(failure.code).toBe('TIMEOUT');
  });

  it('classifies an unconverted axios error as the HTTP error it stands for', () => {
    const config = { url: '/x', method: 'get', headers: new AxiosHeaders() };
    // There is no response here, only the network error code, and that is enough to classify it as
    // a missing connection.
    const failure = ErrorHandler.handleException(
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
    );
    expect(failure.code).toBe('NO_INTERNET');
  });

  it.each([
    ['a JSON syntax error', syntaxError()],
    ['a format error', new FormatError('Invalid date format', '31-02-2024')],
  ])('%s gives the fixed unknown-error failure, without its own text', (_name, error) => {
    const failure = ErrorHandler.handleException(error);
    // Neither the parser's words nor the rejected date "31-02-2024" may reach the failure: the
    // message is fixed and there are no details.
    expect(failure).toMatchObject({
      code: 'UNKNOWN_ERROR',
      message: 'Validation passed but error was requested',
      userMessage: unknownUserMessage,
      statusCode: undefined,
      details: undefined,
      fieldErrors: {},
    });
    expect(failure.exception?.constructor.name).toBe('UnknownException');
  });

  // The built-in RangeError is treated like the app's own ArgumentError. The offending value, -1,
  // does not appear in the expected text.
  it.each([
    [new RangeError('Invalid time value'), 'RangeError: Invalid time value'],
    [new ArgumentError('Must be positive', -1), 'ArgumentError: Must be positive'],
  ])('an argument error becomes the field error "argument"', (error, text) => {
    const failure = ErrorHandler.handleException(error);
    const fieldErrors = { argument: `Parameter tidak valid: ${text}` };
    // The error's text goes into the field entry, while the message names only the field. The
    // details hold the same entries as the field errors.
    expect(failure).toMatchObject({
      code: 'FORM_VALIDATION_ERROR',
      message: 'Validation error in field: argument',
      userMessage: undefined,
      details: fieldErrors,
      fieldErrors,
    });
    expect(failure.hasFieldErrors).toBe(true);
  });

  it('a state error is an invalid operation', () => {
    expect(ErrorHandler.handleException(new StateError('Bloc is closed'))).toMatchObject({
      code: 'INVALID_OPERATION',
      message: 'StateError: Bloc is closed',
      userMessage: 'Operasi tidak dapat dilakukan saat ini.',
    });
  });

  // An error's text starts with its name, a schema error lists the path before the problem, and a
  // thrown string is kept as it is.
  it.each([
    [
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      "TypeError: Cannot read properties of undefined (reading 'id')",
    ],
    [schemaError(), 'ZodError: path: Invalid input: expected string, received undefined'],
    ['plain text', 'plain text'],
  ])('anything else is an unknown error carrying its text form', (error, text) => {
    expect(ErrorHandler.handleException(error)).toMatchObject({
      code: 'UNKNOWN_ERROR',
      message: text,
      userMessage: unknownUserMessage,
      details: { originalException: text },
    });
  });

  it('keeps the given stack trace, else the error’s own', () => {
    const error = new TypeError('x');
    expect(ErrorHandler.handleException(error, 'given').exception?.stackTrace).toBe('given');
    expect(ErrorHandler.handleException(error).exception?.stackTrace).toBe(error.stack);
  });

  // An object that contains itself would make `JSON.stringify` throw, so the text form cannot rest
  // on it.
  const cyclic: Record<string, unknown> = { name: 'node' };
  cyclic.self = cyclic;
  // Both property reads and `instanceof` checks hit these traps, so even the attempt to classify
  // the value throws and has to be contained.
  const hostile = new Proxy(
    {},
    {
      get() {
        throw new Error('trap');
      },
      getPrototypeOf() {
        throw new Error('trap');
      },
    },
  );
  // After `revoke`, reading a property or the prototype of the proxy throws a TypeError.
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  // The class sets no `name`, so it inherits "Error"; with `toString` failing, the expected text
  // "Error: weird" is put together from name and message.
  const badToString = new (class Weird extends Error {
    override toString(): string {
      throw new Error('no text');
    }
  })('weird');

  // Plain objects show only "[object Object]", so their contents, such as the token below, stay
  // out of the message. An object without a prototype has no `toString`, so converting it with
  // `String` would throw.
  it.each([
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
    ['a number', 42, '42'],
    ['an object', { token: 'secret-token' }, '[object Object]'],
    ['a cyclic object', cyclic, '[object Object]'],
    ['an object without prototype', Object.create(null) as object, '[object Object]'],
    ['an error whose toString throws', badToString, 'Error: weird'],
    ['a proxy that throws on every read', hostile, '[unprintable error]'],
    ['a revoked proxy', revoked.proxy, '[unprintable error]'],
  ])('never throws, whatever it is given: %s', (_name, error, text) => {
    const failure = ErrorHandler.handleException(error);
    expect(failure.code).toBe('UNKNOWN_ERROR');
    expect(failure.message).toBe(text);
  });

  it('logs what it handles at error level, tagged, and never the request of an HTTP error', () => {
    // The token in the header and the password in the response body are planted so that the search
    // at the end can find them if either is logged.
    ErrorHandler.handleException(
      new HttpError({
        kind: 'badResponse',
        request: {
          method: 'POST',
          path: '/auth/login',
          url: 'https://api.test/auth/login',
          headers: { Authorization: 'Bearer secret-token' },
        },
        response: { status: 401, data: { password: 'hunter2' }, headers: {} },
        message: 'Request failed with status code 401',
      }),
    );
    expect(output.lines[0]).toBe(
      '[E] [ErrorHandler] Handling exception: HttpError [badResponse] (status 401): Request failed with status code 401',
    );
    // Searches all lines together, since a later line could carry the data as well as the first.
    expect(output.lines.join('\n')).not.toMatch(/secret-token|hunter2/);
  });
});
