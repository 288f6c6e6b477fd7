import type { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import type { PasswordResetRequest } from '../../data/models/password_reset_request';
import type { AuthRepository } from '../repositories/auth_repository';

/** Sets a new password with a reset code. Answers the payload. */
export class ConfirmPasswordResetUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(request: PasswordResetRequest): Promise<Result<JsonMap>> {
    return this.repository.confirmPasswordReset(request);
  }
}
