/*
 * Pins down the codes, texts and data that the exception classes produce, since handlers and
 * screens depend on those exact strings. Table rows pair a built exception with its expected
 * values, so one test body covers the whole family. The second group covers the exceptions derived
 * from an HTTP status, with the default texts and with a caller's own.
 */
import { describe, expect, it } from 'vitest';
import { toText } from '../utils/record';
import {
  AppException,
  ConflictException,
  FormValidationException,
  InvalidOperationException,
  NetworkConnectivityException,
  NotFoundException,
  RequestCancelledException,
  ServerException,
  TimeoutException,
  UnauthenticatedException,
  UnknownException,
} from './app_exception';

describe('AppException family', () => {
  // Each row holds the exception, its code and its user message. `undefined` marks a class that
  // has no default user text and was given none.
  it.each([
    [
      new UnauthenticatedException({ message: 'M', code: 'UNAUTHENTICATED', userMessage: 'U' }),
      'UNAUTHENTICATED',
      'U',
    ],
    [
      new ConflictException({ message: 'M' }),
      'CONFLICT',
      'Data sudah ada atau konflik dengan data lain.',
    ],
    [
      new InvalidOperationException('M'),
      'INVALID_OPERATION',
      'Operasi tidak dapat dilakukan saat ini.',
    ],
    [new NotFoundException({ message: 'M', resourceId: 'r' }), 'NOT_FOUND', undefined],
    [
      new NetworkConnectivityException({ message: 'M' }),
      'NO_INTERNET',
      'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
    ],
    [
      new RequestCancelledException({ message: 'M' }),
      'REQUEST_CANCELLED',
      'Permintaan dibatalkan.',
    ],
    [new ServerException({ message: 'M', code: 'SERVER_ERROR' }), 'SERVER_ERROR', undefined],
    [
      new TimeoutException({ message: 'M' }),
      'TIMEOUT',
      'Permintaan memakan waktu terlalu lama. Silakan coba lagi.',
    ],
    [
      new UnknownException({ message: 'M' }),
      'UNKNOWN_ERROR',
      'Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.',
    ],
    [
      new FormValidationException({ fieldErrors: {}, message: 'M' }),
      'FORM_VALIDATION_ERROR',
      undefined,
    ],
  ])('%s: code, user message and text form', (exception, code, userMessage) => {
    expect(exception).toBeInstanceOf(AppException);
    expect(exception).toBeInstanceOf(Error);
    expect([exception.code, exception.userMessage]).toEqual([code, userMessage]);
    // The printed form starts with the base name for every subclass, so a `ConflictException`
    // gives "AppException(code: CONFLICT, message: M)" and only the code tells the kinds apart.
    expect(String(exception)).toBe(`AppException(code: ${code}, message: M)`);
    // The shared text helper must agree with the exception's own `toString`.
    expect(toText(exception)).toBe(`AppException(code: ${code}, message: M)`);
  });

  it('a NotFoundException names its resource; a FormValidationException answers its fields', () => {
    // The caller gives only the id; the resource type is a fixed entry added by the constructor.
    expect(new NotFoundException({ message: 'M', resourceId: 'r-9' }).responseData).toEqual({
      resourceType: 'Resource',
      resourceId: 'r-9',
    });
    const fields = { email: 'Wajib diisi' };
    // A given code replaces the default FORM_VALIDATION_ERROR.
    const form = new FormValidationException({ fieldErrors: fields, message: 'M', code: 'C' });
    expect([form.code, form.responseData]).toEqual(['C', fields]);
  });

  it('UnknownException.fromException keeps the error’s text form', () => {
    // The message includes the error's name, "TypeError: X" and not just "X", and the given stack
    // wins over the one the TypeError carries.
    const exception = UnknownException.fromException(new TypeError('X'), 'stack');
    expect(exception).toMatchObject({
      message: 'TypeError: X',
      code: 'UNKNOWN_ERROR',
      responseData: { originalException: 'TypeError: X' },
      stackTrace: 'stack',
    });
  });
});

describe('ServerException.fromResponse', () => {
  // The first eight statuses have texts of their own. The last four, 402, 418, 501 and 504, have
  // none and show the fallback: the number goes into the technical text, and the user text lacks
  // the closing "nanti" that 500, 502 and 503 have.
  it.each([
    [
      400,
      'Bad request - invalid parameters',
      'Data yang dikirim tidak valid. Silakan periksa kembali.',
    ],
    [
      401,
      'Unauthorized - authentication required',
      'Sesi Anda telah berakhir. Silakan login kembali.',
    ],
    [
      403,
      'Forbidden - insufficient permissions',
      'Anda tidak memiliki akses untuk melakukan tindakan ini.',
    ],
    [404, 'Resource not found', 'Data yang dicari tidak ditemukan.'],
    [
      429,
      'Too many requests - rate limit exceeded',
      'Terlalu banyak permintaan. Silakan coba lagi nanti.',
    ],
    [500, 'Internal server error', 'Terjadi kesalahan pada server. Silakan coba lagi nanti.'],
    [502, 'Bad gateway', 'Terjadi kesalahan pada server. Silakan coba lagi nanti.'],
    [503, 'Service unavailable', 'Terjadi kesalahan pada server. Silakan coba lagi nanti.'],
    [402, 'Server error (HTTP 402)', 'Terjadi kesalahan pada server. Silakan coba lagi.'],
    [418, 'Server error (HTTP 418)', 'Terjadi kesalahan pada server. Silakan coba lagi.'],
    [501, 'Server error (HTTP 501)', 'Terjadi kesalahan pada server. Silakan coba lagi.'],
    [504, 'Server error (HTTP 504)', 'Terjadi kesalahan pada server. Silakan coba lagi.'],
  ])('%i without a message', (status, message, userMessage) => {
    const exception = ServerException.fromResponse({ statusCode: status });
    expect(exception).toMatchObject({
      message,
      code: `SERVER_ERROR_${status}`,
      userMessage,
      statusCode: status,
    });
  });

  it('takes the given message, stack and data', () => {
    // Status 504 alone would give "Server error (HTTP 504)", so this result shows that a given
    // message replaces the default.
    const exception = ServerException.fromResponse({
      message: 'Gateway Timeout',
      statusCode: 504,
      stackTrace: 's',
      responseData: { a: 1 },
    });
    expect(exception).toMatchObject({
      message: 'Gateway Timeout',
      stackTrace: 's',
      responseData: { a: 1 },
    });
  });
});
