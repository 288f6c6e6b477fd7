/*
 * Turns each change of the user's own data into one HTTP request and hands back its checked
 * payload. The public methods choose the verb, the path and the body, and `send` makes the request
 * and passes the answer through `jsonPayload`. No state is kept besides the client, and nothing is
 * caught here, so a rejection travels on to the caller.
 */
import { createToken } from '../../../core/di/get_it';
import type { JsonMap } from '../../../core/models/json_map';
import type { HttpClient } from '../../../core/network/api_client_module';
import { jsonPayload } from '../../../core/network/json_payload';
import type { ChangePasswordRequest } from './models/change_password_request';
import type { ConfirmAccountUpdateRequest } from './models/confirm_account_update_request';
import type { UpdateAccountRequest } from './models/update_account_request';
import type { UpdateProfileRequest } from './models/update_profile_request';

/**
 * The calls that change the signed-in user's own data. Each answers the payload, which must be a
 * JSON object; a request error, or any other payload, is thrown.
 */
export interface ProfileRemoteDataSource {
  /** PATCH "/professional/profile" for the short description alone, else "/client/profile". */
  updateProfile(request: UpdateProfileRequest): Promise<JsonMap>;
  updateProfilePicture(imageUrl: string): Promise<JsonMap>;
  updateAccount(request: UpdateAccountRequest): Promise<JsonMap>;
  confirmAccountUpdate(request: ConfirmAccountUpdateRequest): Promise<JsonMap>;
  changePassword(request: ChangePasswordRequest): Promise<JsonMap>;
}

/**
 * An interface does not exist at run time, so the locator needs this value as the key for it.
 */
export const profileRemoteDataSourceToken =
  createToken<ProfileRemoteDataSource>('ProfileRemoteDataSource');

export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  updateProfile(request: UpdateProfileRequest): Promise<JsonMap> {
    // `{ sortDescription: 'Halo' }` goes to "/professional/profile"; with a name added, the same
    // description goes to "/client/profile".
    const path = request.changesOnlyDescription ? '/professional/profile' : '/client/profile';
    return this.send('patch', path, request.toJson());
  }

  updateProfilePicture(imageUrl: string): Promise<JsonMap> {
    // This body holds the one key only, unlike that of `updateProfile`, which comes from the
    // request's `toJson`.
    return this.send('patch', '/client/profile', { profile_picture: imageUrl });
  }

  updateAccount(request: UpdateAccountRequest): Promise<JsonMap> {
    return this.send('patch', '/client/profile/base', request.toJson());
  }

  confirmAccountUpdate(request: ConfirmAccountUpdateRequest): Promise<JsonMap> {
    return this.send('post', '/client/profile/base-confirm', request.toJson());
  }

  changePassword(request: ChangePasswordRequest): Promise<JsonMap> {
    return this.send('put', '/client/profile/password', request.toJson());
  }

  private async send(method: 'patch' | 'post' | 'put', path: string, body: JsonMap) {
    // The answer is typed `unknown`, so it cannot be returned as a `JsonMap` before `jsonPayload`
    // has checked it.
    const response = await this.client[method]<unknown>(path, body);
    return jsonPayload(response.data, path);
  }
}
