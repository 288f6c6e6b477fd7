import { defineVariants, type VariantOf } from '../../../core/utils/record';
import type { UserEntity } from '../domain/entities/user_entity';

export const AuthStatus = {
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
  unknown: 'unknown',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/**
 * The app-wide authentication status. Every member carries its `status` and a `user`, present
 * only while authenticated, so that a reader needs no switch to read either.
 */
export const AuthState = defineVariants('AuthState', {
  /** The first state, before the first check has answered. */
  unknown: () => ({ status: AuthStatus.unknown, user: undefined }),
  authenticated: (user: UserEntity) => ({ status: AuthStatus.authenticated, user }),
  unauthenticated: () => ({ status: AuthStatus.unauthenticated, user: undefined }),
});
export type AuthState = VariantOf<typeof AuthState>;
