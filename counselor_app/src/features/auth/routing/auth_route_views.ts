import { lazyView } from 'app_package/src/routing/lazy_view';

// The views of the account pages. Sign-in, sign-up with the e-mail verification, and recovery
// are three chunks, each loaded when its first page is shown.

export const loginView = lazyView(() =>
  import('./sign_in_route_wrappers').then((module) => module.LoginRouteWrapper),
);

export const registerView = lazyView(() =>
  import('./sign_up_route_wrappers').then((module) => module.RegisterRouteWrapper),
);

export const emailVerificationView = lazyView(() =>
  import('./sign_up_route_wrappers').then((module) => module.EmailVerificationRouteWrapper),
);

export const forgotPasswordView = lazyView(() =>
  import('./recovery_route_wrappers').then((module) => module.ForgotPasswordRouteWrapper),
);

export const resetPasswordView = lazyView(() =>
  import('./recovery_route_wrappers').then((module) => module.ResetPasswordRouteWrapper),
);
