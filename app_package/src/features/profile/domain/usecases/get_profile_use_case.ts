import type { ProfileRepository } from '../repositories/profile_repository';

/**
 * Kept for the service locator only: the signed-in user is read by the authentication check and
 * held by `AuthBloc`.
 */
export class GetProfileUseCase {
  constructor(readonly repository: ProfileRepository) {}
}
