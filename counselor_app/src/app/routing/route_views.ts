import { lazyView } from 'app_package/src/routing/lazy_view';
import { createElement, type ReactElement } from 'react';
import { SplashScreen } from '../../features/splash/presentation/splash_screen';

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
  return createElement(SplashScreen);
}

/** The welcome page of the first start. */
export const onboardingView = lazyView(() =>
  import('../../features/onboarding/presentation/onboarding_screen').then(
    (module) => module.OnboardingScreen,
  ),
);

/** The notification feed tab. */
export const activityView = lazyView(() =>
  import('../../features/activity/presentation/activity_screen').then(
    (module) => module.ActivityScreen,
  ),
);
