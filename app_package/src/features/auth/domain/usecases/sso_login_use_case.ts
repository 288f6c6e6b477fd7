import type { Result } from '../../../../core/error/result';
import type { TokenStorage } from '../../../../core/storage/token_storage';
import type { SsoLoginRequest } from '../../data/models/sso_login_request';
import { UserEntity } from '../entities/user_entity';
import type { AuthRepository } from '../repositories/auth_repository';
import { requireStoredSession } from './require_stored_session';

/**
 * The Google sign-in; answers the signed-in user of the answer's "data", or a failure when the
 * session's token could not be stored.
 */
export class SsoLoginUseCase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly tokenStorage: TokenStorage,
  ) {}

  async call(request: SsoLoginRequest): Promise<Result<UserEntity>> {
    const result = (await this.repository.loginWithSso(request)).parseEntity(
      (payload) => UserEntity.fromApiResponse(payload),
      'User',
    );
    return requireStoredSession(result, this.tokenStorage);
  }
}
