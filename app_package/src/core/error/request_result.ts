import { ErrorHandler } from './error_handler';
import { stackOf } from './error_text_form';
import { Result } from './result';

/**
 * Runs one call of a repository, data source or service and answers its value as a `Result`:
 * anything the call throws or rejects with (a request error, a refused path, a reading error)
 * becomes the failure of `ErrorHandler.handleException`, with the error's own stack. Never
 * throws: this is the one place where a call's errors turn into failures.
 */
export async function requestResult<T>(call: () => Promise<T> | T): Promise<Result<T>> {
  try {
    return Result.success(await call());
  } catch (error) {
    return Result.failure(ErrorHandler.handleException(error, stackOf(error)));
  }
}
