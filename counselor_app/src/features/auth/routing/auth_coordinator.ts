import { routeEntry, type RouteEntry } from 'app_package/src/routing/route_entry';
import {
  ForgotPasswordRouteWrapper,
  LoginRouteWrapper,
  RegisterRouteWrapper,
  ResetPasswordRouteWrapper,
} from '../../../app/routing/app_routes';

/** The route table of sign-in, sign-up and the password reset. */
export class AuthCoordinator {
  private constructor() {}

  /** A new list on each call. */
  static get routes(): RouteEntry[] {
    return [
      routeEntry(LoginRouteWrapper.page, '/login'),
      routeEntry(RegisterRouteWrapper.page, '/register'),
      routeEntry(ForgotPasswordRouteWrapper.page, '/forgot-password'),
      routeEntry(ResetPasswordRouteWrapper.page, '/reset-password'),
    ];
  }
}
