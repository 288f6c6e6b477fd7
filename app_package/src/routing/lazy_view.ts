import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { routeViewGate } from './route_view_gate';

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

/** How a lazy view loads. */
export interface LazyViewOptions {
  /**
   * Whether the view waits for the route view gate (`setRouteViewGate`) as well as for its
   * module; true unless the view is one of the first screens, built only from what the start-up
   * registers.
   */
  readonly gated?: boolean;
}

/**
 * A page view whose component comes with its own module, loaded when the view is first shown:
 * `lazyView(() => import('./sign_in_route_wrappers').then((m) => m.LoginRouteWrapper))`. The
 * module becomes a chunk of its own, so the first chunk does not carry it. Unless told otherwise
 * the view also waits for the route view gate, loaded side by side with its module.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { gated = true }: LazyViewOptions = {},
): LazyView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= Promise.all([load(), gated ? routeViewGate() : undefined]).then(
      ([component]) => (loaded = component),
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
