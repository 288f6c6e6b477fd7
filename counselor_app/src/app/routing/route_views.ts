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
