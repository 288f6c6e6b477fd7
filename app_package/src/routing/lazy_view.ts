import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

/** A page view's inputs: none needed when every prop may be left out. */
type ViewParams<P> = object extends P ? [props?: P] : [props: P];

/**
 * A page view whose component comes with its own module, loaded when the view is first shown:
 * `lazyView(() => import('./sign_in_route_wrappers').then((m) => m.LoginRouteWrapper))`. The
 * module becomes a chunk of its own, so the first chunk does not carry it.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (...props: ViewParams<P>) => ReactElement {
  const Component = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  return (...[props]: ViewParams<P>) => createElement(Component, props);
}
