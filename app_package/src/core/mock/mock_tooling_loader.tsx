import { useEffect, useState, type ReactNode } from 'react';
import type * as MockToolingModule from './mock_tooling';
import type { MockRouteObserver } from './mock_route_observer';

type MockTooling = typeof MockToolingModule;

let loaded: MockTooling | undefined;
let loading: Promise<MockTooling> | undefined;

/**
 * Loads the developer mock tooling once, for the settings that switch it on; the start-up loads
 * it before the root view, so that the view finds it ready. A failed load may be tried again.
 */
export function loadMockTooling(): Promise<MockTooling> {
  loading ??= import('./mock_tooling').then(
    (tooling) => (loaded = tooling),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The tooling's wrapper around its children, loaded when it is not yet there: the children show
 * once it has loaded, so they are mounted once, inside it. When it cannot be loaded they show
 * unwrapped; the tooling must never break the page it follows.
 */
export function LazyMockWrapper({ children }: { children?: ReactNode }): ReactNode {
  const [tooling, setTooling] = useState<MockTooling | 'unavailable' | undefined>(loaded);

  useEffect(() => {
    if (tooling !== undefined) return undefined;
    let mounted = true;
    loadMockTooling().then(
      (done) => mounted && setTooling(done),
      () => mounted && setTooling('unavailable'),
    );
    return () => {
      mounted = false;
    };
  }, [tooling]);

  if (tooling === undefined) return null;
  if (tooling === 'unavailable') return children;
  const { MockWrapper } = tooling;
  return <MockWrapper>{children}</MockWrapper>;
}

/**
 * Adds the tooling's route observer with `add` as soon as the tooling is there; answers the
 * function that removes it, or keeps it from being added.
 */
export function addMockRouteObserver(add: (observer: MockRouteObserver) => () => void): () => void {
  if (loaded !== undefined) return add(new loaded.MockRouteObserver());
  let remove: (() => void) | undefined;
  let cancelled = false;
  loadMockTooling().then(
    (tooling) => {
      if (!cancelled) remove = add(new tooling.MockRouteObserver());
    },
    () => undefined,
  );
  return () => {
    cancelled = true;
    remove?.();
  };
}
