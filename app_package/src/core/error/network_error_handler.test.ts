/*
 * The suite feeds hand-built HTTP errors to `NetworkErrorHandler.handleHttpError` and compares the
 * resulting failure with literal expectations. The first group varies the error kind, the second
 * the status and body of a bad response, the third the shapes in which a body can report field
 * errors. Most comparisons go through `summary`, which flattens a failure to plain values. A fresh
 * in-memory log is set up before each test, so the log lines of one test cannot mix with those of
 * another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpError, type HttpErrorKind } from '../network/http_error';
import { AppLogger, MemoryOutput, SimplePrinter } from '../utils/app_logger';
import { FormatError } from './error_kind';
import type { AppFailure } from './failures';
import { NetworkErrorHandler } from './network_error_handler';

/**
 * The query part matters: it lets the expectations tell messages that name the full address from
 * those that name the path alone.
 */
const url = 'https://api.test/professional/consultations/c-1?include=client';
/** The time-out message names the path alone: a query may carry search terms. */
const timedOut = 'Request timeout for /professional/consultations/c-1';

/**
 * Leaving out `response` gives an error with no response at all, while passing one without a
 * status gives a response whose status is undefined; the handler answers the two differently. The
 * authorization header is there so that the log test would notice if request data were written
 * out, and the fixed stack text lets a test follow it into the exception.
 */
function httpError(
  kind: HttpErrorKind,
  options: {
    response?: { status?: number; data?: unknown };
    error?: unknown;
    message?: string;
  } = {},
): HttpError {
  return new HttpError({
    kind,
    request: {
      method: 'GET',
      path: '/professional/consultations/c-1?include=client',
      url,
      headers: { Authorization: 'Bearer secret-token' },
    },
    response:
      options.response === undefined
        ? undefined
        : { status: options.response.status, data: options.response.data, headers: {} },
    error: options.error,
    message: options.message,
    stackTrace: 'the-stack',
  });
}

/**
 * This always supplies a response object, even for an undefined status, unlike a bare
 * `httpError('badResponse')`.
 */
const answer = (status: number | undefined, data?: unknown) =>
  httpError('badResponse', { response: { status, data } });

/** What a screen or a form reads of a failure. */
function summary(failure: AppFailure) {
  // The exception is reduced to its exact class name, so a subclass or parent class would not pass
  // for the expected one. Under `toEqual` a key whose value is undefined equals a missing key. An
  // expectation that omits `statusCode`, `details` or `userMessage` therefore still demands that
  // it be undefined; a stray value would fail the test.
  return {
    exception: failure.exception?.constructor.name,
    code: failure.code,
    message: failure.message,
    userMessage: failure.userMessage,
    statusCode: failure.statusCode,
    details: failure.details,
    fieldErrors: failure.fieldErrors,
  };
}

const classify = (error: HttpError) => summary(NetworkErrorHandler.handleHttpError(error));

const texts = {
  cannotConnect: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
  timeout: 'Koneksi timeout. Silakan coba lagi.',
  unreachable: 'Server tidak dapat dijangkau. Periksa koneksi internet Anda.',
  insecure: 'Masalah keamanan koneksi. Silakan coba lagi nanti.',
  invalidData: 'Data yang diterima tidak valid. Silakan coba lagi.',
  networkError: 'Terjadi kesalahan jaringan. Silakan coba lagi.',
};

let output: MemoryOutput;
// The output is installed first and the logger then initialized with a printer without colours, so
// that captured lines can be compared as exact text.
beforeEach(() => {
  output = new MemoryOutput();
  AppLogger.resetForTests(output);
  AppLogger.initialize({ printer: new SimplePrinter({ colors: false }) });
});
afterEach(() => AppLogger.resetForTests());

describe('NetworkErrorHandler by kind', () => {
  const where = { url, method: 'GET' };
  // The three time-outs share one exception, code and message. A cancelled request differs in
  // naming the full address, query included.
  it.each([
    ['connectionTimeout', 'TimeoutException', 'TIMEOUT', timedOut],
    ['sendTimeout', 'TimeoutException', 'TIMEOUT', timedOut],
    ['receiveTimeout', 'TimeoutException', 'TIMEOUT', timedOut],
    [
      'cancelled',
      'RequestCancelledException',
      'REQUEST_CANCELLED',
      `Request was cancelled for ${url}`,
    ],
  ] as const)('%s gives %s', (kind, exception, code, message) => {
    const failure = NetworkErrorHandler.handleHttpError(httpError(kind));
    // No status or details are listed, so both must be undefined for time-outs and cancellations.
    expect(summary(failure)).toEqual({
      exception,
      code,
      message,
      userMessage:
        code === 'TIMEOUT'
          ? 'Permintaan memakan waktu terlalu lama. Silakan coba lagi.'
          : 'Permintaan dibatalkan.',
      fieldErrors: {},
    });
    expect(failure.exception?.stackTrace).toBe('the-stack');
  });

  it('bad certificate and bad response without a response name the address and method', () => {
    expect(classify(httpError('badCertificate'))).toEqual({
      exception: 'ServerException',
      code: 'SSL_ERROR',
      message: 'SSL certificate error',
      userMessage: 'Terjadi masalah keamanan koneksi.',
      details: where,
      fieldErrors: {},
    });
    // With no response there is no status to choose by, so the code is plain SERVER_ERROR without
    // a number, and the details fall back to the address and method.
    expect(classify(httpError('badResponse'))).toEqual({
      exception: 'ServerException',
      code: 'SERVER_ERROR',
      message: 'Bad response from server',
      userMessage: 'Terjadi kesalahan pada server. Silakan coba lagi.',
      details: where,
      fieldErrors: {},
    });
  });

  // The technical message depends on the inner error's text, while code and user message stay the
  // same throughout. The first six rows hold known phrases, in differing letter case, and share
  // one fixed message. "Failed to fetch" is not among them, so its text form, "Error: Failed to
  // fetch", is appended to "Connection error: ".
  it.each([
    ['Network is unreachable', 'No internet connection available'],
    ['no internet', 'No internet connection available'],
    ['No address associated with hostname', 'No internet connection available'],
    ['Software caused connection abort', 'No internet connection available'],
    ['Connection refused (errno 111)', 'No internet connection available'],
    ['HOST UNREACHABLE', 'No internet connection available'],
    ['Failed to fetch', 'Connection error: Error: Failed to fetch'],
  ])('a connection error whose inner error reads %j', (inner, message) => {
    expect(classify(httpError('connectionError', { error: new Error(inner) }))).toEqual({
      exception: 'NetworkConnectivityException',
      code: 'NO_INTERNET',
      message,
      userMessage: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
      fieldErrors: {},
    });
  });

  it('a connection error without an inner error is an unknown connection error', () => {
    expect(classify(httpError('connectionError')).message).toBe('Connection error: Unknown');
  });

  // The rows fix an order of precedence. "network timeout" gives the cannot-connect text, so the
  // network wording wins over the time-out wording, and "host timeout" gives the time-out text, so
  // that one wins over the host wording. The inner error counts only when the message is empty or
  // "null": "boom" with an inner SocketException stays a general network error, while an empty
  // message with the same kind of inner error gives cannot-connect. With neither a message nor an
  // inner error, the shorter text without "Silakan coba lagi." is expected.
  it.each([
    ['Connection closed before full header', undefined, texts.cannotConnect],
    ['NETWORK changed', undefined, texts.cannotConnect],
    ['network timeout', undefined, texts.cannotConnect],
    ['read timeout', undefined, texts.timeout],
    ['host timeout', undefined, texts.timeout],
    ['Failed host lookup', undefined, texts.unreachable],
    ['could not resolve', undefined, texts.unreachable],
    ['bad certificate', undefined, texts.insecure],
    ['SSL alert', undefined, texts.insecure],
    ['boom', new Error('SocketException'), texts.networkError],
    ['', undefined, 'Terjadi kesalahan jaringan'],
    ['null', undefined, 'Terjadi kesalahan jaringan'],
    ['', new Error('SocketException: reset'), texts.cannotConnect],
    ['', 'HandshakeException: bad', texts.insecure],
    ['null', 'FormatException: Unexpected character', texts.invalidData],
    ['', new FormatError('bad number'), texts.invalidData],
    ['', new SyntaxError('Unexpected token'), texts.invalidData],
    ['', new Error('something else'), texts.networkError],
  ])('an unknown error with the message %j and the inner error %j', (message, inner, text) => {
    const failure = NetworkErrorHandler.handleHttpError(
      httpError('unknown', { message, error: inner }),
    );
    expect(summary(failure)).toMatchObject({
      exception: 'ServerException',
      code: 'UNKNOWN_NETWORK_ERROR',
      message: text,
      userMessage: text,
      statusCode: undefined,
    });
  });

  // A missing inner error is recorded as null and a missing message as an empty text, so the three
  // keys are present in both cases.
  it('an unknown error keeps its inner text, its message and its kind in the details', () => {
    const withInner = httpError('unknown', { message: 'boom', error: new TypeError('bad') });
    expect(NetworkErrorHandler.handleHttpError(withInner).details).toEqual({
      original_error: 'TypeError: bad',
      original_message: 'boom',
      error_type: 'unknown',
    });
    expect(NetworkErrorHandler.handleHttpError(httpError('unknown')).details).toEqual({
      original_error: null,
      original_message: '',
      error_type: 'unknown',
    });
  });

  it('logs the kind as a warning, and nothing of the request', () => {
    NetworkErrorHandler.handleHttpError(answer(500, { message: 'M' }));
    // Comparing the whole list proves that exactly one line was written, and that the address, the
    // token and the body message "M" are not in it.
    expect(output.lines).toEqual(['[W] [NetworkErrorHandler] HTTP error of kind badResponse']);
  });
});

describe('NetworkErrorHandler by status', () => {
  // The two texts differ only in the closing "nanti". In the table below, 500 and 503 without a
  // usable message get the first, the other statuses that fall back to a general server text get
  // the second.
  const serverLater = 'Terjadi kesalahan pada server. Silakan coba lagi nanti.';
  const serverAgain = 'Terjadi kesalahan pada server. Silakan coba lagi.';
  // The default code is derived from the status, so 502 expects SERVER_ERROR_502; the 423 rows
  // pass a code of their own. Omitted details mean that the failure must have none.
  const server = (
    status: number,
    message: string,
    userMessage: string,
    details?: object,
    code = `SERVER_ERROR_${status}`,
  ) => ({ exception: 'ServerException', code, message, userMessage, statusCode: status, details });

  // A usable body message normally becomes both the technical and the user text, but 409 keeps a
  // fixed user text and 429 ignores the body altogether. Text and list bodies contribute nothing,
  // so fallbacks apply. For 401 an absent body and an empty object differ: without a body the user
  // reads the session text, with `{}` the user text repeats the technical fallback. The rows for
  // 401, 403, 404, 409 and 422 list no status, so the failure must not carry one. A missing status
  // is treated as 0.
  it.each([
    [
      '400 with a message',
      answer(400, { message: 'Email salah' }),
      server(400, 'Email salah', 'Email salah', { message: 'Email salah' }),
    ],
    [
      '400 with a text body',
      answer(400, 'Bad'),
      server(400, 'Bad request', 'Data yang dikirim tidak valid. Silakan periksa kembali.'),
    ],
    [
      '401 without a body',
      answer(401),
      {
        exception: 'UnauthenticatedException',
        code: 'UNAUTHENTICATED',
        message: 'User is not authenticated',
        userMessage: 'Sesi Anda telah berakhir. Silakan login kembali.',
      },
    ],
    [
      '401 with message and code',
      answer(401, { message: 'M', code: 'user_not_verified' }),
      {
        exception: 'UnauthenticatedException',
        code: 'user_not_verified',
        message: 'M',
        userMessage: 'M',
      },
    ],
    [
      '401 with an empty object',
      answer(401, {}),
      {
        exception: 'UnauthenticatedException',
        code: 'UNAUTHENTICATED',
        message: 'User is not authenticated',
        userMessage: 'User is not authenticated',
      },
    ],
    [
      '403 with a text body',
      answer(403, 'Forbidden'),
      {
        exception: 'UnauthenticatedException',
        code: 'FORBIDDEN',
        message: 'Access forbidden',
        userMessage: 'Access forbidden',
      },
    ],
    [
      '403 with a message',
      answer(403, { message: 'Akses ditolak' }),
      {
        exception: 'UnauthenticatedException',
        code: 'FORBIDDEN',
        message: 'Akses ditolak',
        userMessage: 'Akses ditolak',
      },
    ],
    [
      '403 with a code',
      answer(403, { code: 'access_denied' }),
      {
        exception: 'UnauthenticatedException',
        code: 'access_denied',
        message: 'Access forbidden',
        userMessage: 'Access forbidden',
      },
    ],
    [
      '404 with the message "null"',
      answer(404, { message: 'null' }),
      {
        exception: 'NotFoundException',
        code: 'NOT_FOUND',
        message: 'Resource not found',
        userMessage: 'Data yang dicari tidak ditemukan.',
        details: { resourceType: 'Resource', resourceId: url },
      },
    ],
    [
      '404 with an empty message and an error',
      answer(404, { message: '', error: 'Tidak ada' }),
      {
        exception: 'NotFoundException',
        code: 'NOT_FOUND',
        message: 'Tidak ada',
        userMessage: 'Tidak ada',
        details: { resourceType: 'Resource', resourceId: url },
      },
    ],
    [
      '409 with a message',
      answer(409, { message: 'Duplicate' }),
      {
        exception: 'ConflictException',
        code: 'CONFLICT',
        message: 'Duplicate',
        userMessage: 'Data sudah ada atau konflik dengan data lain.',
        details: { message: 'Duplicate' },
      },
    ],
    [
      '409 with a null body',
      answer(409, null),
      {
        exception: 'ConflictException',
        code: 'CONFLICT',
        message: 'Conflict occurred',
        userMessage: 'Data sudah ada atau konflik dengan data lain.',
      },
    ],
    [
      '422 with a text body',
      answer(422, 'Unprocessable'),
      {
        exception: 'FormValidationException',
        code: 'FORM_VALIDATION_ERROR',
        message: 'Validation failed',
        details: {},
      },
    ],
    [
      '422 with a list body',
      answer(422, ['email']),
      {
        exception: 'FormValidationException',
        code: 'FORM_VALIDATION_ERROR',
        message: 'Validation failed',
        details: {},
      },
    ],
    [
      '423 with message and code',
      answer(423, { message: 'Terkunci', code: 'LOCKED' }),
      server(423, 'Terkunci', 'Terkunci', { message: 'Terkunci', code: 'LOCKED' }, 'LOCKED'),
    ],
    [
      '423 with an empty object',
      answer(423, {}),
      server(423, 'Account is locked', 'Akun Anda terkunci sementara.', {}, 'ACCOUNT_LOCKED'),
    ],
    [
      '423 with an empty text',
      answer(423, ''),
      server(
        423,
        'Account is locked',
        'Akun Anda terkunci sementara.',
        undefined,
        'ACCOUNT_LOCKED',
      ),
    ],
    [
      '429 with a message',
      answer(429, { message: 'slow down' }),
      server(429, 'Too many requests', 'Terlalu banyak permintaan. Silakan coba lagi nanti.'),
    ],
    [
      '500 with an HTML body',
      answer(500, '<html></html>'),
      server(500, 'Server error (HTTP 500)', serverLater),
    ],
    [
      '502 with only an error',
      answer(502, { error: 'Upstream' }),
      server(502, 'Upstream', 'Upstream', { error: 'Upstream' }),
    ],
    [
      '503 with a text body',
      answer(503, 'down'),
      server(503, 'Server error (HTTP 503)', serverLater),
    ],
    ['501', answer(501), server(501, 'Server error (HTTP 501)', serverAgain)],
    ['504', answer(504, {}), server(504, 'Server error (HTTP 504)', serverAgain, {})],
    ['402', answer(402), server(402, 'Server error (HTTP 402)', serverAgain)],
    ['418', answer(418), server(418, 'Server error (HTTP 418)', serverAgain)],
    ['a missing status', answer(undefined), server(0, 'Server error (HTTP 0)', serverAgain)],
  ])('%s', (_name, error, expected) => {
    // No row sets `fieldErrors`, so each one also demands an empty object, including the 422 rows
    // whose bodies cannot be read as field errors.
    expect(classify(error)).toEqual({ fieldErrors: {}, ...expected });
  });

  // `message` is tried first, then `error`. An empty text, null and the text "null" count as
  // absent, so `{ message: 'null', error: 'E' }` gives "E", and with both unusable nothing is
  // left. A number is turned into text, 42 into "42".
  it.each([
    [{ message: 'M', error: 'E' }, 'M'],
    [{ message: '', error: 'E' }, 'E'],
    [{ message: 'null', error: 'E' }, 'E'],
    [{ message: null, error: 'E' }, 'E'],
    [{ message: 'null', error: 'null' }, undefined],
    [{ message: '', error: '' }, undefined],
    [{ error: 42 }, '42'],
    [{}, undefined],
  ])('the message text of %j is %j', (body, text) => {
    const failure = NetworkErrorHandler.handleHttpError(answer(500, body));
    // An undefined entry in the table stands for the fallbacks, which differ between the technical
    // and the user text.
    expect(failure.message).toBe(text ?? 'Server error (HTTP 500)');
    expect(failure.userMessage).toBe(text ?? serverLater);
  });
});

describe('NetworkErrorHandler field errors', () => {
  it('422: the first text of a list, a text; other values are skipped', () => {
    // `email` keeps "E1" from its list and `city` its plain text, while the number and the empty
    // list leave no entry at all, not even an empty one.
    const failure = NetworkErrorHandler.handleHttpError(
      answer(422, {
        message: 'Data tidak valid',
        errors: { email: ['E1', 'E2'], name: 5, phone: [], city: 'Wajib diisi' },
      }),
    );
    expect(summary(failure)).toEqual({
      exception: 'FormValidationException',
      code: 'VALIDATION_ERROR',
      message: 'Data tidak valid',
      userMessage: 'Data tidak valid',
      details: { email: 'E1', city: 'Wajib diisi' },
      fieldErrors: { email: 'E1', city: 'Wajib diisi' },
    });
    expect(failure.hasFieldErrors).toBe(true);
  });

  it('400: a list of field objects, with the body code', () => {
    // Three entries survive: the phone text, the first of the two name texts, and the numeric
    // field 3, whose key becomes "3". An entry is dropped when its message is a number, its field
    // is null or missing, or it is not an object. The body has no message, so "Validation failed"
    // fills both texts, while its code replaces the default one.
    const failure = NetworkErrorHandler.handleHttpError(
      answer(400, {
        code: 'INVALID_PHONE',
        errors: [
          { field: 'phone', message: 'Nomor tidak valid' },
          { field: 'name', message: ['N1', 'N2'] },
          { field: 'age', message: 7 },
          { field: null, message: 'no field' },
          { message: 'no field either' },
          'not an object',
          { field: 3, message: 'numbered' },
        ],
      }),
    );
    expect(summary(failure)).toEqual({
      exception: 'FormValidationException',
      code: 'INVALID_PHONE',
      message: 'Validation failed',
      userMessage: 'Validation failed',
      details: { phone: 'Nomor tidak valid', name: 'N1', 3: 'numbered' },
      fieldErrors: { phone: 'Nomor tidak valid', name: 'N1', 3: 'numbered' },
    });
  });

  it('validation_errors give the text of any value and override "errors"', () => {
    // Field errors outrank the locked-account answer: this 423 becomes a form validation failure
    // without a status. The two sources are merged, so `pin` survives from `errors` while `email`
    // is overwritten. Conversion is looser than for `errors`: 17 becomes "17", null becomes
    // "null", and a list is printed whole as "[a, b]" instead of giving its first text.
    const failure = NetworkErrorHandler.handleHttpError(
      answer(423, {
        errors: { email: 'from errors', pin: 'PIN salah' },
        validation_errors: { email: 'from validation', age: 17, tags: ['a', 'b'], extra: null },
      }),
    );
    expect(failure.code).toBe('VALIDATION_ERROR');
    expect(failure.statusCode).toBeUndefined();
    expect(failure.fieldErrors).toEqual({
      email: 'from validation',
      pin: 'PIN salah',
      age: '17',
      tags: '[a, b]',
      extra: 'null',
    });
  });

  it('a later list entry replaces an earlier one for the same field', () => {
    const failure = NetworkErrorHandler.handleHttpError(
      answer(400, {
        errors: [
          { field: 'email', message: 'first' },
          { field: 'email', message: 'second' },
        ],
      }),
    );
    expect(failure.fieldErrors).toEqual({ email: 'second' });
  });

  // What decides is that the key exists, not what it holds. The same status and a message without
  // an `errors` key give a server failure with code SERVER_ERROR_400, as the status table shows.
  // Callers therefore cannot infer from a form validation failure that there are field errors to
  // display.
  it('400 with an "errors" key of no use still answers form validation, with no field errors', () => {
    const failure = NetworkErrorHandler.handleHttpError(
      answer(400, { errors: null, message: 'M' }),
    );
    expect(summary(failure)).toEqual({
      exception: 'FormValidationException',
      code: 'VALIDATION_ERROR',
      message: 'M',
      userMessage: 'M',
      details: {},
      fieldErrors: {},
    });
    expect(failure.hasFieldErrors).toBe(false);
  });
});
