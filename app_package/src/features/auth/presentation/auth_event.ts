import { variant, type Variant } from '../../../core/utils/record';
import type { UserEntity } from '../domain/entities/user_entity';
import type { AuthStatus } from './auth_state';

/**
 * Sets the status. `unknown` asks for a fresh check of the stored session; `authenticated` needs
 * the user (without one it signs out).
 */
export type AuthStatusChanged = Variant<
  'AuthEvent',
  'AuthStatusChanged',
  { status: AuthStatus; user?: UserEntity }
>;

export function AuthStatusChanged(status: AuthStatus, user?: UserEntity): AuthStatusChanged {
  return variant('AuthEvent', 'AuthStatusChanged', { status, user });
}

/** Signs out: on the server, then on the device. */
export type AuthLogoutRequested = Variant<'AuthEvent', 'AuthLogoutRequested'>;

export function AuthLogoutRequested(): AuthLogoutRequested {
  return variant('AuthEvent', 'AuthLogoutRequested');
}

export type AuthEvent = AuthStatusChanged | AuthLogoutRequested;
