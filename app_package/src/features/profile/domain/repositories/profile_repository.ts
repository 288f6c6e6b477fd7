/*
 * Puts the failure handling around the remote data source: each change is forwarded unchanged and
 * its outcome comes back as a `Result`. The implementation holds no state and does no mapping of
 * its own; the data source decides paths and bodies, and `requestResult` turns a throw into a
 * failure.
 */
import { createToken } from '../../../../core/di/get_it';
import { requestResult } from '../../../../core/error/request_result';
import type { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import type { ChangePasswordRequest } from '../../data/models/change_password_request';
import type { ConfirmAccountUpdateRequest } from '../../data/models/confirm_account_update_request';
import type { UpdateAccountRequest } from '../../data/models/update_account_request';
import type { UpdateProfileRequest } from '../../data/models/update_profile_request';
import type { ProfileRemoteDataSource } from '../../data/profile_remote_data_source';

/**
 * The changes of the signed-in user's own data, each answering the payload as a `Result`;
 * nothing is thrown. (Not the app's performance reader of the same name, a class of its own.)
 */
export interface ProfileRepository {
  updateProfile(request: UpdateProfileRequest): Promise<Result<JsonMap>>;
  updateProfilePicture(imageUrl: string): Promise<Result<JsonMap>>;
  updateAccount(request: UpdateAccountRequest): Promise<Result<JsonMap>>;
  confirmAccountUpdate(request: ConfirmAccountUpdateRequest): Promise<Result<JsonMap>>;
  changePassword(request: ChangePasswordRequest): Promise<Result<JsonMap>>;
}

/**
 * The key under which the locator finds the implementation, since the interface itself is gone at
 * run time.
 */
export const profileRepositoryToken = createToken<ProfileRepository>('ProfileRepository');

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {}

  updateProfile(request: UpdateProfileRequest): Promise<Result<JsonMap>> {
    // The call is passed as a function, not as a promise already started. The data source's
    // methods are not async, so a throw from `toJson` would be synchronous; this way it happens
    // inside `requestResult` and not in the caller. The methods below rely on the same.
    return requestResult(() => this.remote.updateProfile(request));
  }

  updateProfilePicture(imageUrl: string): Promise<Result<JsonMap>> {
    return requestResult(() => this.remote.updateProfilePicture(imageUrl));
  }

  updateAccount(request: UpdateAccountRequest): Promise<Result<JsonMap>> {
    return requestResult(() => this.remote.updateAccount(request));
  }

  confirmAccountUpdate(request: ConfirmAccountUpdateRequest): Promise<Result<JsonMap>> {
    return requestResult(() => this.remote.confirmAccountUpdate(request));
  }

  changePassword(request: ChangePasswordRequest): Promise<Result<JsonMap>> {
    return requestResult(() => this.remote.changePassword(request));
  }
}
