/*
 * Puts a `Result` boundary around the remote authentication calls. Each method wraps its remote
 * call in a function and hands it through `handleRequest` to `requestResult`, which runs it and
 * answers the outcome. Payloads pass through as raw JSON maps; turning one into a `UserEntity` is
 * left to callers such as the sign-in and sign-up use cases. The class keeps no state besides the
 * injected data source.
 */
import { createToken } from '../../../../core/di/get_it';
import { requestResult } from '../../../../core/error/request_result';
import type { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import type { AuthRemoteDataSource } from '../../data/auth_remote_data_source';
import type { ForgotPasswordRequest } from '../../data/models/forgot_password_request';
import type { LoginRequest } from '../../data/models/login_request';
import type { PasswordResetRequest } from '../../data/models/password_reset_request';
import type { RegisterRequest } from '../../data/models/register_request';
import type { SsoLoginRequest } from '../../data/models/sso_login_request';
import type { VerificationRequest } from '../../data/models/verification_request';

/** The authentication calls, each answering the payload as a `Result`; nothing is thrown. */
export interface AuthRepository {
  login(request: LoginRequest): Promise<Result<JsonMap>>;
  /**
   * Creates the account without signing it in; the e-mailed code has to be confirmed first.
   */
  register(request: RegisterRequest): Promise<Result<JsonMap>>;
  loginWithSso(request: SsoLoginRequest): Promise<Result<JsonMap>>;
  requestVerificationCode(request: ForgotPasswordRequest): Promise<Result<JsonMap>>;
  /**
   * On success the account is also signed in, so callers that need a lasting session must check
   * that its token was stored.
   */
  confirmVerificationCode(request: VerificationRequest): Promise<Result<JsonMap>>;
  /**
   * Takes the same request type as `requestVerificationCode`, so the compiler will not notice if
   * the two calls are swapped.
   */
  requestPasswordResetLink(request: ForgotPasswordRequest): Promise<Result<JsonMap>>;
  confirmPasswordReset(request: PasswordResetRequest): Promise<Result<JsonMap>>;
  logout(): Promise<Result<JsonMap>>;
  /** The client profile, with the professional profile merged in when `isProfessional`. */
  getCurrentUser(isProfessional?: boolean): Promise<Result<JsonMap>>;
}

/**
 * An interface does not exist at run time, so the locator needs this value as its key. The type
 * argument gives `getIt.get` its return type.
 */
export const authRepositoryToken = createToken<AuthRepository>('AuthRepository');

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {}

  login(request: LoginRequest): Promise<Result<JsonMap>> {
    return this.handleRequest(() => this.remote.login(request));
  }

  register(request: RegisterRequest): Promise<Result<JsonMap>> {
    return this.handleRequest(() => this.remote.register(request));
  }

  loginWithSso(request: SsoLoginRequest): Promise<Result<JsonMap>> {
    return this.handleRequest(() => this.remote.loginWithSso(request));
  }

  requestVerificationCode(request: ForgotPasswordRequest): Promise<Result<JsonMap>> {
    return this.handleRequest(() => this.remote.requestVerificationCode(request));
  }

  confirmVerificationCode(request: VerificationRequest): Promise<Result<JsonMap>> {
    return this.handleRequest(() => this.remote.confirmVerificationCode(request));
  }

  requestPasswordResetLink(request: ForgotPasswordRequest): Promise<Result<JsonMap>> {
    return this.handleRequest(() => this.remote.requestPasswordResetLink(request));
  }

  confirmPasswordReset(request: PasswordResetRequest): Promise<Result<JsonMap>> {
    return this.handleRequest(() => this.remote.confirmPasswordReset(request));
  }

  logout(): Promise<Result<JsonMap>> {
    return this.handleRequest(() => this.remote.logout());
  }

  /**
   * The default applies when the argument is omitted or undefined, and then only the client
   * profile is read.
   */
  getCurrentUser(isProfessional = false): Promise<Result<JsonMap>> {
    return this.handleRequest(() => this.remote.getCurrentUser(isProfessional));
  }

  /**
   * Takes a function rather than a promise, so the remote call starts inside `requestResult` and
   * even a synchronous throw happens there, not in the caller.
   */
  private handleRequest(call: () => Promise<JsonMap>): Promise<Result<JsonMap>> {
    return requestResult(call);
  }
}
