import type { Result } from '../../../../core/error/result';
import type { SsoLoginRequest } from '../../data/models/sso_login_request';
import { UserEntity } from '../entities/user_entity';
import type { AuthRepository } from '../repositories/auth_repository';

/** The Google sign-in; answers the signed-in user of the answer's "data". */
export class SsoLoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: SsoLoginRequest): Promise<Result<UserEntity>> {
    return (await this.repository.loginWithSso(request)).parseEntity(
      (payload) => UserEntity.fromApiResponse(payload),
      'User',
    );
  }
}
