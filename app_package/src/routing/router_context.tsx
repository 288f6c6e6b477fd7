import { CurrentRouteNameProvider } from '../core/presentation/forms/current_route_name';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { RootStackRouter, RoutePage, StackRouter, TabsRouter } from './stack_router';

const StackRouterContext = createContext<StackRouter | undefined>(undefined);
const TabsRouterContext = createContext<TabsRouter | undefined>(undefined);
const RoutePageContext = createContext<RoutePage | undefined>(undefined);

/** Puts a page's routers and the page itself in reach of the views below. */
export function RoutePageScope(props: {
  readonly router: StackRouter;
  readonly tabs?: TabsRouter | undefined;
  readonly page: RoutePage;
  readonly children: ReactNode;
}) {
  const { router, tabs, page, children } = props;
  return (
    <StackRouterContext.Provider value={router}>
      <TabsRouterContext.Provider value={tabs}>
        <RoutePageContext.Provider value={page}>
          <CurrentRouteNameProvider name={page.routeName}>{children}</CurrentRouteNameProvider>
        </RoutePageContext.Provider>
      </TabsRouterContext.Provider>
    </StackRouterContext.Provider>
  );
}

/** Provides the root router to the views above every page (the shell, the outlets). */
export function RootRouterScope(props: {
  readonly router: RootStackRouter;
  readonly children: ReactNode;
}) {
  return (
    <StackRouterContext.Provider value={props.router}>{props.children}</StackRouterContext.Provider>
  );
}

/**
 * The stack router of the page this view belongs to: the nested router of a flow's page, else
 * the root. A tab's page gets the stack above the tabs, so its pushes go there.
 */
export function useRouter(): StackRouter {
  const router = useContext(StackRouterContext);
  if (router === undefined) throw new Error('useRouter is used outside the router');
  return router;
}

/** The same, or undefined outside the router (views that can also stand alone). */
export function useOptionalRouter(): StackRouter | undefined {
  return useContext(StackRouterContext);
}

/** The tab router of the tab page this view belongs to. */
export function useTabsRouter(): TabsRouter {
  const tabs = useContext(TabsRouterContext);
  if (tabs === undefined) throw new Error('useTabsRouter is used outside a tab page');
  return tabs;
}

/** The page this view belongs to: its route, route data and nested router. */
export function useRoutePage(): RoutePage {
  const page = useContext(RoutePageContext);
  if (page === undefined) throw new Error('useRoutePage is used outside a page');
  return page;
}

/** The same, or undefined outside a page. */
export function useOptionalRoutePage(): RoutePage | undefined {
  return useContext(RoutePageContext);
}

/** Re-renders the calling view on every change of the router tree. */
export function useRouterVersion(router: StackRouter | TabsRouter): number {
  const root = router.root;
  return useSyncExternalStore(
    root.subscribe,
    () => root.version,
    () => root.version,
  );
}
