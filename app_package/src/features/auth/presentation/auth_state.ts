import { record, type Named } from '../../../core/utils/record';
import type { UserEntity } from '../domain/entities/user_entity';

export const AuthStatus = {
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
  unknown: 'unknown',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** The app-wide authentication status; the user is present only while authenticated. */
export type AuthState = Named<'AuthState', { status: AuthStatus; user?: UserEntity }>;

export const AuthState = {
  /** The first state, before the first check has answered. */
  unknown(): AuthState {
    return record('AuthState', { status: AuthStatus.unknown });
  },

  authenticated(user: UserEntity): AuthState {
    return record('AuthState', { status: AuthStatus.authenticated, user });
  },

  unauthenticated(): AuthState {
    return record('AuthState', { status: AuthStatus.unauthenticated });
  },
};
