import { getIt } from 'app_package/src/core/di/get_it';
import type { RootStackRouter } from 'app_package/src/routing/stack_router';
import { AppRouter } from '../../app/routing/app_router';
import { SplashRoute } from '../../app/routing/app_routes';

/**
 * The one gate that notification taps wait behind before they navigate. The tap that starts the
 * app arrives while the app is still starting: before the root router has a page, or while the
 * splash page is deciding where the app begins, and the splash's decision replaces the whole
 * stack. The gate opens once the root router has started and no splash page is on its stack
 * (the splash has replaced itself, or the app opened on another page), and then stays open.
 */
export class NavigationReadiness {
  private static current: NavigationReadiness | undefined;
  private opened: Promise<void> | undefined;

  constructor(private readonly router: () => RootStackRouter = () => getIt.get(AppRouter)) {}

  static get instance(): NavigationReadiness {
    NavigationReadiness.current ??= new NavigationReadiness();
    return NavigationReadiness.current;
  }

  /** Replaces the process-wide gate (tests give their own router). */
  static setInstanceForTests(gate: NavigationReadiness | undefined): void {
    NavigationReadiness.current = gate;
  }

  /** Settles once the app may navigate; at once when it already may. */
  whenReady(): Promise<void> {
    this.opened ??= new Promise<void>((resolve) => {
      const router = this.router();
      const check = (): boolean => {
        if (!isReady(router)) return false;
        stop?.();
        resolve();
        return true;
      };
      let stop: (() => void) | undefined;
      if (!check()) stop = router.subscribe(() => void check());
    });
    return this.opened;
  }
}

const splashRouteName = SplashRoute.routeName;

function isReady(router: RootStackRouter): boolean {
  return (
    router.started &&
    router.pages.length > 0 &&
    !router.pages.some((page) => page.routeName === splashRouteName)
  );
}
