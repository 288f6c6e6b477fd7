/*
 * Provides the registration pages as views that are loaded on demand. The views share one import
 * function, and a module is evaluated once, so after the first page has loaded the others find
 * their code already there.
 */
import { lazyView } from 'app_package/src/routing/lazy_view';

// The registration's pages share one chunk: each is opened from the one before it.

const wrappers = () => import('./registration_route_wrappers');

/**
 * The module has several named exports, so `then` picks the component this view is for.
 */
export const registrationOnboardingView = lazyView(() =>
  wrappers().then((m) => m.RegistrationOnboardingRouteWrapper),
);

export const step1CounselorTypeView = lazyView(() =>
  wrappers().then((m) => m.Step1CounselorTypeRouteWrapper),
);

export const step2PersonalDataView = lazyView(() =>
  wrappers().then((m) => m.Step2PersonalDataRouteWrapper),
);

export const step3DocumentUploadView = lazyView(() =>
  wrappers().then((m) => m.Step3DocumentUploadRouteWrapper),
);

export const step4VerificationView = lazyView(() =>
  wrappers().then((m) => m.Step4VerificationRouteWrapper),
);

export const registrationSuccessView = lazyView(() =>
  wrappers().then((m) => m.RegistrationSuccessRouteWrapper),
);
