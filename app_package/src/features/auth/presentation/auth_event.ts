import { defineVariants, type VariantOf } from '../../../core/utils/record';
import type { UserEntity } from '../domain/entities/user_entity';
import type { AuthStatus } from './auth_state';

export const AuthEvent = defineVariants('AuthEvent', {
  /**
   * Sets the status. `unknown` asks for a fresh check of the stored session; `authenticated` needs
   * the user (without one it signs out).
   */
  AuthStatusChanged: (status: AuthStatus, user?: UserEntity) => ({ status, user }),
  /** Signs out: on the server, then on the device. */
  AuthLogoutRequested: () => ({}),
});
export type AuthEvent = VariantOf<typeof AuthEvent>;
export type AuthStatusChanged = ReturnType<typeof AuthEvent.AuthStatusChanged>;
export type AuthLogoutRequested = ReturnType<typeof AuthEvent.AuthLogoutRequested>;
