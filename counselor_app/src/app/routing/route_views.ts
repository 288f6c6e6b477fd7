import { lazyView } from 'app_package/src/routing/lazy_view';
import { createElement, type ReactElement } from 'react';
import { loginView } from '../../features/auth/routing/auth_route_views';
import { SplashScreen, type SplashTarget } from '../../features/splash/presentation/splash_screen';

/** The view of the four-tab home shell. */
export const homeShellView = lazyView(() =>
  import('./home_wrapper_screen').then((module) => module.HomeWrapperScreen),
);

/**
 * The first page: the splash screen, in the first chunk. It must be on screen, listening to the
 * authentication state, in the same turn as the root view: a session that ends while a lazy
 * chunk loads would replace it before it ever ran, and the native splash would stay.
 */
export function splashView(): ReactElement {
  return createElement(SplashScreen, { preloadTarget: preloadSplashTarget });
}

/** Loads the page the splash goes to while it waits, so that the page shows at once. */
function preloadSplashTarget(path: SplashTarget): void {
  const views = { '/onboarding': onboardingView, '/home': homeShellView, '/login': loginView };
  // A failed load is tried again when the page is shown, which reports it.
  views[path].preload().catch(() => undefined);
}

/** The welcome page of the first start: a first screen, built from the start-up's entries only. */
export const onboardingView = lazyView(
  () =>
    import('../../features/onboarding/presentation/onboarding_screen').then(
      (module) => module.OnboardingScreen,
    ),
  { gated: false },
);

/** The home tab. */
export const homeView = lazyView(() =>
  import('./home_tab_route').then((module) => module.HomeTabRoute),
);

/** The consultations tab. */
export const consultationDashboardView = lazyView(() =>
  import('./consultation_tab_route').then((module) => module.ConsultationTabRoute),
);

/** The notification feed tab. */
export const activityView = lazyView(() =>
  import('../../features/activity/presentation/activity_screen').then(
    (module) => module.ActivityScreen,
  ),
);
