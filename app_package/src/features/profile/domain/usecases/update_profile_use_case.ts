/*
 * Sends a partial profile update through the repository and reduces the answer to true or the
 * failure. Both params functions end in the same record, so a change of the description alone
 * takes the same way as any other.
 */
import { Result } from '../../../../core/error/result';
import { record, type Named } from '../../../../core/utils/record';
import { UpdateProfileRequest } from '../../data/models/update_profile_request';
import type { ProfileRepository } from '../repositories/profile_repository';

export type UpdateProfileParams = Named<'UpdateProfileParams', { request: UpdateProfileRequest }>;

export function UpdateProfileParams(request: UpdateProfileRequest): UpdateProfileParams {
  return record('UpdateProfileParams', { request });
}

/** The params of a change of the short description alone. */
export function descriptionUpdateParams(sortDescription: string): UpdateProfileParams {
  // With no other field set, the data source sends this to "/professional/profile".
  return UpdateProfileParams(new UpdateProfileRequest({ sortDescription }));
}

/** The partial profile update; answers true for any successful answer. */
export class UpdateProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  async call(params: UpdateProfileParams): Promise<Result<boolean>> {
    const result = await this.repository.updateProfile(params.request);
    // The payload is not looked at, so its keys do not matter; the failure goes on unchanged.
    return result.fold(
      (failure) => Result.failure<boolean>(failure),
      () => Result.success(true),
    );
  }
}
