/*
 * Runs the password change through the repository and reduces the answer to true or the failure.
 * The params wrap the finished request, and the type and the function that builds it share one
 * name.
 */
import { Result } from '../../../../core/error/result';
import { record, type Named } from '../../../../core/utils/record';
import type { ChangePasswordRequest } from '../../data/models/change_password_request';
import type { ProfileRepository } from '../repositories/profile_repository';

export type ChangePasswordParams = Named<
  'ChangePasswordParams',
  { request: ChangePasswordRequest }
>;

export function ChangePasswordParams(request: ChangePasswordRequest): ChangePasswordParams {
  return record('ChangePasswordParams', { request });
}

/** The password change; answers true on success. */
export class ChangePasswordUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  async call(params: ChangePasswordParams): Promise<Result<boolean>> {
    const result = await this.repository.changePassword(params.request);
    // The payload is dropped here; the failure is passed on as it came, field errors included.
    return result.fold(
      (failure) => Result.failure<boolean>(failure),
      () => Result.success(true),
    );
  }
}
