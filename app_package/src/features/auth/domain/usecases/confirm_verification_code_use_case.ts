import type { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import type { VerificationRequest } from '../../data/models/verification_request';
import type { AuthRepository } from '../repositories/auth_repository';

/** Confirms an e-mail verification code. Answers the payload. */
export class ConfirmVerificationCodeUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: VerificationRequest): Promise<Result<JsonMap>> {
    return this.repository.confirmVerificationCode(request);
  }
}
