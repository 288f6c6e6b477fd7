import type { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import { record, type Named } from '../../../../core/utils/record';
import type { ProfileRepository } from '../repositories/profile_repository';

export type UpdateProfilePictureParams = Named<'UpdateProfilePictureParams', { imageUrl: string }>;

/** `imageUrl`: the URL of an uploaded image. */
export function UpdateProfilePictureParams(imageUrl: string): UpdateProfilePictureParams {
  return record('UpdateProfilePictureParams', { imageUrl });
}

/** Makes an uploaded image the profile picture; answers the payload. */
export class UpdateProfilePictureUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: UpdateProfilePictureParams): Promise<Result<JsonMap>> {
    return this.repository.updateProfilePicture(params.imageUrl);
  }
}
