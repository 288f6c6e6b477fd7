/*
 * Sends the authentication requests and unwraps their answers. Almost every method is a thin
 * mapping from a request model to a path, with the shared post helper doing the call and the
 * unwrapping. Reading the current user is the exception: it can combine two GET requests into one
 * payload, where the client profile is required and the professional profile is optional. No state
 * is kept between calls beyond the HTTP client.
 */
import { createToken } from '../../../core/di/get_it';
import { isJsonMap, type JsonMap } from '../../../core/models/json_map';
import type { HttpClient } from '../../../core/network/api_client_module';
import { jsonPayload } from '../../../core/network/json_payload';
import type { ForgotPasswordRequest } from './models/forgot_password_request';
import type { LoginRequest } from './models/login_request';
import type { PasswordResetRequest } from './models/password_reset_request';
import type { RegisterRequest } from './models/register_request';
import type { SsoLoginRequest } from './models/sso_login_request';
import type { VerificationRequest } from './models/verification_request';

/**
 * The authentication calls of the REST server. Each answers the payload (the envelope's
 * "response"), which must be a JSON object; a request error, or any other payload, is thrown.
 */
export interface AuthRemoteDataSource {
  login(request: LoginRequest): Promise<JsonMap>;
  register(request: RegisterRequest): Promise<JsonMap>;
  loginWithSso(request: SsoLoginRequest): Promise<JsonMap>;
  requestVerificationCode(request: ForgotPasswordRequest): Promise<JsonMap>;
  confirmVerificationCode(request: VerificationRequest): Promise<JsonMap>;
  requestPasswordResetLink(request: ForgotPasswordRequest): Promise<JsonMap>;
  confirmPasswordReset(request: PasswordResetRequest): Promise<JsonMap>;
  logout(): Promise<JsonMap>;
  /**
   * GET "/client/profile"; with `isProfessional`, also GET "/professional/profile", merged into
   * the user under "data". The professional half never fails the call.
   */
  getCurrentUser(isProfessional?: boolean): Promise<JsonMap>;
}

/**
 * An interface does not exist at run time, so the locator needs this value as the key to register
 * and find an implementation.
 */
export const authRemoteDataSourceToken = createToken<AuthRemoteDataSource>('AuthRemoteDataSource');

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  login(request: LoginRequest): Promise<JsonMap> {
    return this.post('/auth/login', request.toJson());
  }

  register(request: RegisterRequest): Promise<JsonMap> {
    return this.post('/auth/register', request.toJson());
  }

  loginWithSso(request: SsoLoginRequest): Promise<JsonMap> {
    return this.post('/auth/google/server-auth-code', request.toJson());
  }

  requestVerificationCode(request: ForgotPasswordRequest): Promise<JsonMap> {
    return this.post('/auth/verification-code', request.toJson());
  }

  confirmVerificationCode(request: VerificationRequest): Promise<JsonMap> {
    return this.post('/auth/verification-code-confirm', request.toJson());
  }

  requestPasswordResetLink(request: ForgotPasswordRequest): Promise<JsonMap> {
    return this.post('/auth/reset-password-link', request.toJson());
  }

  confirmPasswordReset(request: PasswordResetRequest): Promise<JsonMap> {
    return this.post('/auth/reset-password-confirm', request.toJson());
  }

  logout(): Promise<JsonMap> {
    return this.post('/auth/logout');
  }

  /**
   * The client profile is fetched first and outside the try, so its failure reaches the caller.
   * The second request starts only after it, and only for a professional.
   */
  async getCurrentUser(isProfessional = false): Promise<JsonMap> {
    const clientPayload = await this.get('/client/profile');
    if (!isProfessional) return clientPayload;
    // Stays undefined until both profiles have proved to be objects; the last line uses that to
    // choose between the plain and the merged payload.
    let user: Record<string, unknown> | undefined;
    try {
      const professional = await this.get('/professional/profile');
      const details: unknown = professional.data;
      if (details === null || details === undefined) return clientPayload;
      // This error and the one below do not leave the method: the catch takes them, and the client
      // payload is returned as it came.
      if (!isJsonMap(details)) throw new TypeError('The professional profile is not an object');
      const clientUser: unknown = clientPayload.data;
      if (!isJsonMap(clientUser)) throw new TypeError('The client profile has no user object');
      // A copy, so the merge does not write into the user object of clientPayload.
      user = { ...clientUser };
      // The professional description replaces the client's only when there is one; a null or
      // missing value keeps what the client profile had.
      if (details.description !== null && details.description !== undefined) {
        user.description = details.description;
      }
      // Unlike the optional parts around them, these two are written in any case, as null when
      // missing, and so override values from the client profile.
      user.professional_id = details.id ?? null;
      user.professional_type = details.type ?? null;
      if (details.counselor !== null && details.counselor !== undefined) {
        user.counselor = details.counselor;
      }
      if (details.psychologist !== null && details.psychologist !== undefined) {
        user.psychologist = details.psychologist;
      }
    } catch {
      // The professional profile is an extra: without it the client profile stands, with
      // whatever was merged before the failure.
    }
    // Only "data" is replaced; the other keys of the client payload are kept. For a client user {
    // id: "u-1" } and details { id: "pro-1", type: "counselor" }, "data" becomes the id "u-1" with
    // professional_id "pro-1" and professional_type "counselor".
    return user === undefined ? clientPayload : { ...clientPayload, data: user };
  }

  private async get(path: string): Promise<JsonMap> {
    const response = await this.client.get<unknown>(path);
    return jsonPayload(response.data, path);
  }

  /**
   * Without a body, as for logout, undefined is handed to the client.
   */
  private async post(path: string, body?: JsonMap): Promise<JsonMap> {
    const response = await this.client.post<unknown>(path, body);
    return jsonPayload(response.data, path);
  }
}
