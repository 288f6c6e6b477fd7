/*
 * Checks that the browser's location and the router's stack stay in step while a flow pushed with
 * three pages is left one page at a time. Each case builds its own router and renders
 * `LocationSync` without an outlet, so the shown pages are read from the router itself.
 */
import { act, render, waitFor } from '@testing-library/react';
import { PageRouteInfo } from 'app_package/src/routing/page_route_info';
import { routeEntry } from 'app_package/src/routing/route_entry';
import { placeholderPage } from 'app_package/src/routing/route_placeholder';
import { RootStackRouter, TabsRouter, type RoutePage } from 'app_package/src/routing/stack_router';
import { BrowserRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { LocationSync } from './app_router_view';
import { routerFutureFlags } from './router_future_flags';

/**
 * Follows the nested routers down from the root's top page, taking the active page of tabs and the
 * top page of a stack, for example ['FlowRoute', 'TwoRoute'].
 */
function shown(router: RootStackRouter): string[] {
  const names: string[] = [];
  let page: RoutePage | undefined = router.topPage;
  while (page !== undefined) {
    names.push(page.routeName);
    const nested: RoutePage['nested'] = page.nested;
    page = nested instanceof TabsRouter ? nested.activePage : nested?.topPage;
  }
  return names;
}

const steps = ['OneRoute', 'TwoRoute', 'ThreeRoute'];

/** The browser's back, and the device's (Android), which reaches the router as its back action. */
const backs: Record<string, (router: RootStackRouter) => Promise<void>> = {
  browser: () =>
    act(async () => {
      // `history.back()` finishes later, so the listener is set first and awaited inside `act`.
      const popped = new Promise((resolve) =>
        window.addEventListener('popstate', resolve, { once: true }),
      );
      window.history.back();
      await popped;
    }),
  device: (router) => {
    act(() => void router.maybePopTop());
    return Promise.resolve();
  },
};

describe('going back from a flow pushed with several pages', () => {
  it.each(Object.keys(backs))('walks back one page per press of the %s back', async (which) => {
    const back = backs[which]!;
    // The cases share one window; a null state reads as layer 0, so the push adds the upper entry.
    window.history.replaceState(null, '', '/');
    const router = new RootStackRouter(() => [
      routeEntry(placeholderPage('StartRoute'), '/', { initial: true }),
      routeEntry(placeholderPage('FlowRoute'), '/flow', {
        children: steps.map((name, i) => routeEntry(placeholderPage(name), `step${i + 1}`)),
      }),
    ]);
    render(
      <BrowserRouter future={routerFutureFlags}>
        <LocationSync router={router} />
      </BrowserRouter>,
    );
    act(() => {
      const children = steps.map((name) => new PageRouteInfo(name));
      void router.push(new PageRouteInfo('FlowRoute', { initialChildren: children }));
    });
    await waitFor(() => expect(window.location.pathname).toBe('/flow/step3'));

    // The third press finds only OneRoute in the flow, so the whole flow goes.
    for (const [shownAfter, path] of [
      [['FlowRoute', 'TwoRoute'], '/flow/step2'],
      [['FlowRoute', 'OneRoute'], '/flow/step1'],
      [['StartRoute'], '/'],
    ] as const) {
      await back(router);
      expect(shown(router)).toEqual(shownAfter);
      // The address follows the stack through the router's subscription, hence the wait before the
      // next press.
      await waitFor(() => expect(window.location.pathname).toBe(path));
    }
  });
});
