import { useEffect, useRef, type ReactNode } from 'react';
import { MockRouteDetector } from './mock_route_detector';
import { routeChangeStream } from './route_change_stream';

/** Follows the route-change stream while mounted; shows its children unchanged. */
export function MockRouteAwareWidget({ children }: { children?: ReactNode }) {
  const currentPath = useRef<string | undefined>(undefined);
  const showControls = useRef(false);

  useEffect(() => {
    const subscription = routeChangeStream().listen((info) => {
      try {
        if (info.path === '') return;
        showControls.current = MockRouteDetector.instance.shouldShowMockControlsForRoute(info.path);
        currentPath.current = info.path;
      } catch {
        // The tooling must never break the page it follows.
      }
    });
    return () => subscription.cancel();
  }, []);

  return <>{children}</>;
}
