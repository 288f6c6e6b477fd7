import { SplashScreen } from '../../features/splash/presentation/splash_screen';
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import type * as Wrappers from './route_wrappers';

type WrapperName = keyof typeof Wrappers & `${string}RouteWrapper`;
type WrapperProps = Readonly<Record<string, unknown>>;

const lazyWrappers = new Map<WrapperName, ComponentType<WrapperProps>>();

/** The view of a route wrapper; the wrappers load as one chunk, when the first is shown. */
export function wrapperView(name: WrapperName, props: WrapperProps = {}): ReactElement {
  let component = lazyWrappers.get(name);
  if (component === undefined) {
    component = lazy(() =>
      import('./route_wrappers').then((module) => ({
        default: module[name] as ComponentType<WrapperProps>,
      })),
    );
    lazyWrappers.set(name, component);
  }
  return createElement(component, props);
}

const HomeWrapperScreen = lazy(() =>
  import('./home_wrapper_screen').then((module) => ({ default: module.HomeWrapperScreen })),
);

/** The view of the four-tab home shell. */
export function homeShellView(): ReactElement {
  return createElement(HomeWrapperScreen);
}

/**
 * The first page: the splash screen, in the first chunk. It must be on screen, listening to the
 * authentication state, in the same turn as the root view: a session that ends while a lazy
 * chunk loads would replace it before it ever ran, and the native splash would stay.
 */
export function splashView(): ReactElement {
  return createElement(SplashScreen);
}

const OnboardingScreen = lazy(() =>
  import('../../features/onboarding/presentation/onboarding_screen').then((module) => ({
    default: module.OnboardingScreen,
  })),
);

/** The welcome page of the first start. */
export function onboardingView(): ReactElement {
  return createElement(OnboardingScreen);
}

const ActivityScreen = lazy(() =>
  import('../../features/activity/presentation/activity_screen').then((module) => ({
    default: module.ActivityScreen,
  })),
);

/** The notification feed tab. */
export function activityView(): ReactElement {
  return createElement(ActivityScreen);
}
