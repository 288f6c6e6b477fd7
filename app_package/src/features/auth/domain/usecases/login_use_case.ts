/*
 * Signs in through the repository and reads the user out of a successful payload.
 * `fromApiResponse` throws on malformed data, so it is passed to `parseEntity`, with "User" as the
 * model's label, instead of being called directly.
 */
import type { Result } from '../../../../core/error/result';
import type { LoginRequest } from '../../data/models/login_request';
import { UserEntity } from '../entities/user_entity';
import type { AuthRepository } from '../repositories/auth_repository';

/** The e-mail sign-in; answers the signed-in user of the answer's "data". */
export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: LoginRequest): Promise<Result<UserEntity>> {
    return (await this.repository.login(request)).parseEntity(
      (payload) => UserEntity.fromApiResponse(payload),
      'User',
    );
  }
}
