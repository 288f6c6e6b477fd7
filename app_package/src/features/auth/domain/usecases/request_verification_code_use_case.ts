import type { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import type { ForgotPasswordRequest } from '../../data/models/forgot_password_request';
import type { AuthRepository } from '../repositories/auth_repository';

/** Asks the server to e-mail a verification code. Answers the payload. */
export class RequestVerificationCodeUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: ForgotPasswordRequest): Promise<Result<JsonMap>> {
    return this.repository.requestVerificationCode(request);
  }
}
