// Only the schema error class: the classifiers need no schema, so they load none.
import { $ZodError } from 'zod/v4/core';
import { errorText } from '../utils/app_logger';

/**
 * The text form of anything thrown, as failures and log lines carry it: a thrown text is itself, an
 * error is its own `toString` ("AppException(code: …)", "SyntaxError: …"), a schema mismatch is one
 * line naming each bad path, and any other value goes through `errorText`, which never serialises
 * an object (a thrown object may hold a token or a request config). Never throws.
 */
export function errorTextForm(error: unknown): string {
  try {
    if (error instanceof $ZodError) return schemaErrorText(error);
    if (error instanceof Error) return String(error);
  } catch {
    // An own toString that throws, or a proxy: fall back to the plain form below.
  }
  return errorText(error);
}

function schemaErrorText(error: $ZodError): string {
  const issues = error.issues.map((issue) => {
    const path = issue.path.map((key) => String(key)).join('.');
    return path === '' ? issue.message : `${path}: ${issue.message}`;
  });
  return `ZodError: ${issues.join('; ')}`;
}

/** The stack of a thrown error, when it has one. */
export function stackOf(error: unknown): string | undefined {
  try {
    const stack: unknown = error instanceof Error ? error.stack : undefined;
    return typeof stack === 'string' ? stack : undefined;
  } catch {
    return undefined;
  }
}
