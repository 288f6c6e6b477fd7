import type { JsonMap } from '../models/json_map';
import { AppLogger } from '../utils/app_logger';
import { defineVariants, equals, hashOf, toText, type Variant } from '../utils/record';
import { ArgumentError, ErrorKind, FormatError, StateError } from './error_kind';
import { errorTextForm, stackOf } from './error_text_form';
import { AppFailure, type Failure } from './failures';

/** A two-sided value: the left side for a failure, the right side for a value. */
export type Either<L, R> =
  Variant<'Either', 'left', { value: L }> | Variant<'Either', 'right', { value: R }>;

const either = defineVariants('Either', {
  left: (value: unknown) => ({ value }),
  right: (value: unknown) => ({ value }),
});

// Generic in both sides: the built constructors, stated again with their type parameters.
export const Either = {
  left: either.left as <L, R = never>(value: L) => Either<L, R>,
  right: either.right as <R, L = never>(value: R) => Either<L, R>,
};

/**
 * The outcome of every repository and use-case call: a success value or a `Failure`.
 *
 * Equality: the same side holding equal values. TypeScript erases type arguments, so a result of
 * one type argument cannot tell itself apart from one of another.
 */
export class Result<T> {
  private constructor(readonly either: Either<Failure, T>) {}

  static success<T>(value: T): Result<T> {
    return new Result<T>(Either.right(value));
  }

  static failure<T = never>(failure: Failure): Result<T> {
    return new Result<T>(Either.left(failure));
  }

  static fromEither<T>(either: Either<Failure, T>): Result<T> {
    return new Result(either);
  }

  fold<R>(onFailure: (failure: Failure) => R, onSuccess: (value: T) => R): R {
    const either = this.either;
    return either.type === 'left' ? onFailure(either.value) : onSuccess(either.value);
  }

  get isSuccess(): boolean {
    return this.either.type === 'right';
  }

  get isFailure(): boolean {
    return this.either.type === 'left';
  }

  /** The success value; throws a `StateError` on a failure. */
  get value(): T {
    const either = this.either;
    if (either.type === 'left') {
      throw new StateError(`Tried to get value from failed result: ${toText(either.value)}`);
    }
    return either.value;
  }

  /** The failure; throws a `StateError` on a success. */
  get failure(): Failure {
    const either = this.either;
    if (either.type === 'right') {
      throw new StateError(`Tried to get failure from successful result: ${toText(either.value)}`);
    }
    return either.value;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Result &&
      other.either.type === this.either.type &&
      equals(this.either.value, other.either.value)
    );
  }

  hashCode(): number {
    return hashOf(this.either.value);
  }

  toString(): string {
    const either = this.either;
    return either.type === 'left'
      ? `Result.failure(${toText(either.value)})`
      : `Result.success(${toText(either.value)})`;
  }

  /**
   * Reads a successful JSON object into an entity; a failure passes on unchanged, and an error
   * thrown by the reader becomes a model-reading failure chosen by the error's kind, whose texts
   * name the entity by `entityName` ("Failed to parse User: …").
   */
  parseEntity<E>(
    this: Result<JsonMap>,
    reader: (json: JsonMap) => E,
    entityName: string,
  ): Result<E> {
    const either = this.either;
    if (either.type === 'left') return Result.failure<E>(either.value);
    try {
      return Result.success(reader(either.value));
    } catch (error) {
      return Result.failure<E>(modelReadingFailure(error, entityName));
    }
  }
}

function modelReadingFailure(error: unknown, entity: string): AppFailure {
  const text = errorTextForm(error);
  const stackTrace = stackOf(error) ?? new Error().stack ?? '';

  if (ErrorKind.isFormatError(error)) {
    AppLogger.instance.error(`🔴 ${entity} Parsing Error:`, error);
    return new AppFailure({
      message: `Failed to parse ${entity}: ${error.message}`,
      code: 'MODEL_PARSING_ERROR',
      userMessage: `Terjadi kesalahan saat memproses data ${entity}`,
      details: {
        entity,
        error: text,
        source: error instanceof FormatError && error.source !== undefined ? error.source : null,
        stackTrace,
      },
    });
  }
  if (ErrorKind.isTypeError(error)) {
    return new AppFailure({
      message: `Type error while parsing ${entity}: ${text}`,
      code: 'MODEL_TYPE_ERROR',
      userMessage: `Terjadi kesalahan tipe data saat memproses ${entity}`,
      details: { entity, error: text, stackTrace },
    });
  }
  if (ErrorKind.isArgumentError(error)) {
    const invalid = error instanceof ArgumentError ? error.invalidValue : undefined;
    return new AppFailure({
      message: `Invalid data for ${entity}: ${error.message}`,
      code: 'MODEL_ARGUMENT_ERROR',
      userMessage: `Data tidak valid untuk ${entity}`,
      details: {
        entity,
        error: text,
        invalidValue: invalid === undefined ? null : toText(invalid),
        stackTrace,
      },
    });
  }
  return new AppFailure({
    message: `Unexpected error while parsing ${entity}: ${text}`,
    code: 'MODEL_UNEXPECTED_ERROR',
    userMessage: `Terjadi kesalahan tak terduga saat memproses ${entity}`,
    details: { entity, error: text, stackTrace },
  });
}
