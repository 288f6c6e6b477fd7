import type { ReactNode } from 'react';
import { MockRouteAwareWidget } from './mock_route_aware_widget';

/** Put around every page when the mock tooling is on. */
export function MockWrapper({ children }: { children?: ReactNode }) {
  return <MockRouteAwareWidget>{children}</MockRouteAwareWidget>;
}
