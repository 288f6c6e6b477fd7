/*
 * These tests pin down what makes two failures equal, what their text form reveals and how an
 * exception's fields move into a failure. Equality is checked through the `equals` and `hashOf`
 * helpers, which must agree with the property list that each failure class supplies. The later
 * cases build failures from exceptions and from a bare thrown text, and look at the copied fields.
 */
import { describe, expect, it } from 'vitest';
import { equals, hashOf, toText } from '../utils/record';
import { FormValidationException, NotFoundException, ServerException } from './app_exception';
import { AppFailure, CacheFailure, ServerFailure } from './failures';

describe('AppFailure', () => {
  const exception = new ServerException({ message: 'm', code: 'C' });

  it('is equal by its fields; a user message or another exception makes it differ', () => {
    const fields = { message: 'm', code: 'C', statusCode: 500, details: { a: [1] } };
    // `details` is a separate but equal object on each side, so it has to be compared by content,
    // down to the inner list.
    expect(equals(new AppFailure(fields), new AppFailure({ ...fields, details: { a: [1] } }))).toBe(
      true,
    );
    expect(hashOf(new AppFailure(fields))).toBe(hashOf(new AppFailure(fields)));
    // The extra user message lengthens the property list from five entries, [m, C, 500, details,
    // {}], to six, because absent optional fields are left out of it.
    expect(equals(new AppFailure(fields), new AppFailure({ ...fields, userMessage: 'u' }))).toBe(
      false,
    );
    // Exceptions compare by identity.
    const same = new ServerException({ message: 'm', code: 'C' });
    expect(equals(AppFailure.fromException(exception), AppFailure.fromException(exception))).toBe(
      true,
    );
    expect(equals(AppFailure.fromException(exception), AppFailure.fromException(same))).toBe(false);
  });

  it('failures of different classes with one message are unequal', () => {
    expect(equals(new ServerFailure('x'), new ServerFailure('x'))).toBe(true);
    expect(equals(new ServerFailure('x'), new CacheFailure('x'))).toBe(false);
    // The class is compared before the properties, so an `AppFailure` never equals a
    // `ServerFailure`, whatever texts they share.
    expect(equals(new AppFailure({ message: 'x', code: 'x' }), new ServerFailure('x'))).toBe(false);
  });

  it('prints code and message only', () => {
    const failure = new AppFailure({
      message: 'Login failed',
      code: 'UNAUTHENTICATED',
      details: { password: 'hunter2', token: 'secret-token' },
    });
    // The details stay out of the text, since a failure that is printed may carry a password or a
    // token.
    expect(toText(failure)).toBe('AppFailure(code: UNAUTHENTICATED, message: Login failed)');
  });

  it('takes its fields from the exception, and field errors only from form validation', () => {
    const form = AppFailure.fromException(
      new FormValidationException({
        fieldErrors: { email: 'Email tidak valid' },
        message: 'Validation failed',
        code: 'VALIDATION_ERROR',
        userMessage: 'Periksa data',
        statusCode: 422,
      }),
    );
    expect(form).toMatchObject({
      message: 'Validation failed',
      code: 'VALIDATION_ERROR',
      userMessage: 'Periksa data',
      statusCode: 422,
      details: { email: 'Email tidak valid' },
      fieldErrors: { email: 'Email tidak valid' },
      hasFieldErrors: true,
    });
    const notFound = AppFailure.fromException(
      new NotFoundException({ message: 'gone', resourceId: 'r-1' }),
    );
    // An exception that is not a form validation yields an empty object rather than undefined, so
    // callers can read the field errors without a check.
    expect(notFound.fieldErrors).toEqual({});
    expect(notFound.hasFieldErrors).toBe(false);
    expect(notFound.details).toEqual({ resourceType: 'Resource', resourceId: 'r-1' });
  });

  it('built from a message and a code alone has nothing else', () => {
    const failure = new AppFailure({ message: 'Gagal', code: 'PROFILE_ERROR' });
    expect([failure.userMessage, failure.statusCode, failure.details, failure.exception]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(failure.fieldErrors).toEqual({});
  });

  it('fromUnknownException wraps any error as UNKNOWN_ERROR', () => {
    const failure = AppFailure.fromUnknownException('kaput', 'stack');
    expect(failure).toMatchObject({
      code: 'UNKNOWN_ERROR',
      message: 'kaput',
      userMessage: 'Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.',
      details: { originalException: 'kaput' },
    });
    // The failure has no stack field of its own; the stack is reached through the exception it
    // wraps.
    expect(failure.exception?.stackTrace).toBe('stack');
  });
});
