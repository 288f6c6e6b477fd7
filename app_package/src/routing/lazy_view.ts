import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

/** A page view's inputs: none needed when every prop may be left out. */
type ViewParams<P> = object extends P ? [props?: P] : [props: P];

/** A lazy page view, and the load of its module ahead of its first showing. */
export interface LazyView<P extends object> {
  (...props: ViewParams<P>): ReactElement;
  /**
   * Starts loading the view's module (once) and settles when it is there; a view built after
   * that shows at once, without waiting behind Suspense. A failed load is tried again by the
   * next `preload` or showing.
   */
  preload(): Promise<void>;
}

/**
 * A page view whose component comes with its own module, loaded when the view is first shown:
 * `lazyView(() => import('./sign_in_route_wrappers').then((m) => m.LoginRouteWrapper))`. The
 * module becomes a chunk of its own, so the first chunk does not carry it.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Component = lazy(async () => ({
    default: await loadOnce(),
  })) as unknown as ComponentType<P>;
  const view = (...[props]: ViewParams<P>) => createElement(loaded ?? Component, props);
  view.preload = () => loadOnce().then(() => undefined);
  return view;
}
