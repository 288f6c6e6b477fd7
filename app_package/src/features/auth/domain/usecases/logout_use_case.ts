import type { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import type { AuthRepository } from '../repositories/auth_repository';

/**
 * The server sign-out. The app signs out through `AuthBloc`, which calls the repository itself
 * and also deletes the tokens.
 */
export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Result<JsonMap>> {
    return this.repository.logout();
  }
}
