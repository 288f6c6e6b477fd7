/*
 * Registers through the repository and converts the payload with the same reader as the sign-in,
 * so a new user must carry the same required fields. The answer is a user record, not a session.
 */
import type { Result } from '../../../../core/error/result';
import type { RegisterRequest } from '../../data/models/register_request';
import { UserEntity } from '../entities/user_entity';
import type { AuthRepository } from '../repositories/auth_repository';

/** The sign-up; answers the new user of the answer's "data". */
export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(request: RegisterRequest): Promise<Result<UserEntity>> {
    return (await this.repository.register(request)).parseEntity(
      (payload) => UserEntity.fromApiResponse(payload),
      'User',
    );
  }
}
