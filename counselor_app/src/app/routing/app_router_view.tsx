import { IonicRouterBridge } from 'app_package/src/routing/ionic_router_bridge';
import { RootRouterScope } from 'app_package/src/routing/router_context';
import { StackOutlet } from 'app_package/src/routing/stack_outlet';
import type { RootStackRouter } from 'app_package/src/routing/stack_router';
import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import {
  BrowserRouter,
  NavigationType,
  useLocation,
  useNavigate,
  useNavigationType,
} from 'react-router-dom';
import type { AppRouter } from './app_router';
import { routerFutureFlags } from './router_future_flags';

/**
 * The router's view: the browser router keeps the location, the router's own stack decides what
 * is shown, and the root outlet shows it. Ionic's components talk to the same stack through the
 * bridge, so Ionic's own router is not needed.
 */
export function AppRouterView(props: { readonly router: AppRouter }) {
  const { router } = props;
  useEffect(() => {
    if (import.meta.env.MODE === 'demo') void registerForDemo(router);
  }, [router]);
  return (
    <BrowserRouter future={routerFutureFlags}>
      <LocationSync router={router} />
      <IonicRouterBridge router={router}>
        <RootRouterScope router={router}>
          <StackOutlet router={router} />
        </RootRouterScope>
      </IonicRouterBridge>
    </BrowserRouter>
  );
}

async function registerForDemo(router: AppRouter): Promise<void> {
  const { registerRouterForDemo } = await import('./demo_router_handle');
  registerRouterForDemo(router);
}

/** The history state of the router's entries: 1 for the entry a back action can leave. */
interface EntryState {
  readonly layer: 0 | 1;
}

function layerOf(state: unknown): 0 | 1 {
  return typeof state === 'object' && state !== null && (state as EntryState).layer === 1 ? 1 : 0;
}

/**
 * Keeps the location in step with the router. The browser history holds at most two entries of
 * the app's: the shown page's location, and below it a second entry while the router has a page
 * to pop, so that the browser's back button pops a page instead of leaving. The first location
 * names the first page.
 */
export function LocationSync(props: { readonly router: RootStackRouter }) {
  const { router } = props;
  const location = useLocation();
  const navigationType = useNavigationType();
  const navigate = useNavigate();
  const layer = useRef<0 | 1>(layerOf(location.state));

  useLayoutEffect(() => {
    router.start(location.pathname + location.search);
    // Only the location the app opened with names the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [router]);

  // `navigate` changes with every new path. Were the subscription made again with it, the
  // browser's back would first write the page still shown over the lower entry, and the next
  // back would land on an upper entry and pop nothing.
  const sync = useEffectEvent(() => {
    const url = router.currentUrl;
    if (layer.current === 0 && router.canPop()) {
      layer.current = 1;
      navigate(url, { state: { layer: 1 } satisfies EntryState });
    } else {
      navigate(url, { replace: true, state: { layer: layer.current } satisfies EntryState });
    }
  });

  useEffect(() => {
    sync();
    return router.subscribe(() => sync());
  }, [router]);

  useEffect(() => {
    if (navigationType !== NavigationType.Pop) return;
    const arrived = layerOf(location.state);
    const wentBack = arrived < layer.current;
    layer.current = arrived;
    // Back from the upper entry pops a page (which puts the entries right again); anything else
    // only puts the shown page's location back.
    if (wentBack && router.maybePopTop()) return;
    navigate(router.currentUrl, { replace: true, state: { layer: arrived } satisfies EntryState });
  }, [router, navigate, navigationType, location]);

  return null;
}
