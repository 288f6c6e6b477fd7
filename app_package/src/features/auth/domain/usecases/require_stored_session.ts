import { AppFailure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import type { TokenStorage } from '../../../../core/storage/token_storage';

export const sessionNotStoredMessage = 'Gagal menyimpan sesi. Silakan coba lagi.';

/**
 * A sign-in's answer, failed when the session it opened could not be kept: the response stage
 * stores the access token of a successful sign-in, and without one every later request would
 * go out unauthenticated while the pages show the professional as signed in.
 */
export async function requireStoredSession<T>(
  result: Result<T>,
  tokenStorage: TokenStorage,
): Promise<Result<T>> {
  if (result.isFailure || (await tokenStorage.hasAccessToken())) return result;
  return Result.failure(
    new AppFailure({
      message: sessionNotStoredMessage,
      code: 'SESSION_NOT_STORED',
      userMessage: sessionNotStoredMessage,
    }),
  );
}
