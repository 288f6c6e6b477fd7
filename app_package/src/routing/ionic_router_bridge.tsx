import { IonRouterContext, NavContext } from '@ionic/react';
import { useEffect, useMemo, type ContextType, type ReactNode } from 'react';
import type { RootStackRouter } from './stack_router';

type NavContextValue = ContextType<typeof NavContext>;
type IonRouterContextValue = ContextType<typeof IonRouterContext>;

/**
 * Makes the router the one that Ionic's own navigation talks to: `routerLink`, `useIonRouter`
 * and the hardware back button go through it, and Ionic's pages, outlets and tabs render as
 * plain elements that the router's outlets drive.
 */
export function IonicRouterBridge(props: {
  readonly router: RootStackRouter;
  readonly children: ReactNode;
}) {
  const { router } = props;

  const nav = useMemo<NavContextValue>(
    () => ({
      getIonRoute: () => undefined,
      getStackManager: () => undefined,
      hasIonicRouter: () => false,
      routeInfo: undefined,
      goBack: () => {
        router.maybePopTop();
      },
      navigate: (path, _direction, action) => {
        if (action === 'replace') void router.replacePath(path);
        else void router.pushPath(path);
      },
      setCurrentTab: () => undefined,
      changeTab: () => undefined,
      resetTab: () => undefined,
    }),
    [router],
  );

  const ionRouter = useMemo<IonRouterContextValue>(
    () => ({
      get routeInfo() {
        return {
          id: router.currentUrl,
          pathname: router.currentUrl,
        } as IonRouterContextValue['routeInfo'];
      },
      push: (path, _direction, action) => {
        if (action === 'replace') void router.replacePath(path);
        else void router.pushPath(path);
      },
      back: () => {
        router.maybePopTop();
      },
      navigateRoot: (path) => router.replaceAllPath(path),
      canGoBack: () => router.canPop(),
      nativeBack: () => {
        router.maybePopTop();
      },
    }),
    [router],
  );

  useEffect(() => {
    // Above Ionic's own handlers (priority 0); when nothing is left to pop, theirs run.
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(10, (next) => {
        if (!router.maybePopTop()) next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router]);

  return (
    <NavContext.Provider value={nav}>
      <IonRouterContext.Provider value={ionRouter}>{props.children}</IonRouterContext.Provider>
    </NavContext.Provider>
  );
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}
