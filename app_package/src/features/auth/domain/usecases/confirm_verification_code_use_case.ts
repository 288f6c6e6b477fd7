import type { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import type { TokenStorage } from '../../../../core/storage/token_storage';
import type { VerificationRequest } from '../../data/models/verification_request';
import type { AuthRepository } from '../repositories/auth_repository';
import { requireStoredSession } from './require_stored_session';

/**
 * Confirms a new account's e-mail verification code, which signs the professional in. Answers the
 * payload, or a failure when the session's token could not be stored.
 */
export class ConfirmVerificationCodeUseCase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly tokenStorage: TokenStorage,
  ) {}

  async call(request: VerificationRequest): Promise<Result<JsonMap>> {
    return requireStoredSession(
      await this.repository.confirmVerificationCode(request),
      this.tokenStorage,
    );
  }
}
