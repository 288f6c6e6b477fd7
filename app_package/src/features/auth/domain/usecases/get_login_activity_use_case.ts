import type { AuthRepository } from '../repositories/auth_repository';

/**
 * Kept for the service locator only: the login history is read as a paged list of
 * "/auth/activity" with `LoginActivityEntity.fromJson` as the item reader.
 */
export class GetLoginActivityUseCase {
  constructor(readonly repository: AuthRepository) {}
}
