/*
 * Mounts the splash screen on a real router and auth bloc, with fakes behind the preferences and
 * native splash ports, and checks where it navigates and when the native splash goes. A test picks
 * the branch by leaving the onboarding flag unset or storing it before rendering. The session
 * check never settles, so a test supplies the auth status by adding the event itself. Results are
 * read from the route names on the router's stack and from the calls the fake splash recorded.
 */
import { screen, waitFor } from '@testing-library/react';
import { getIt } from 'app_package/src/core/di/get_it';
import { FakePreferences } from 'app_package/src/core/platform/fake_preferences';
import { FakeSecureStore } from 'app_package/src/core/platform/fake_secure_store';
import { FakeSplashScreen } from 'app_package/src/core/platform/fake_splash_screen';
import { preferencesPortToken } from 'app_package/src/core/platform/preferences_port';
import { splashScreenPortToken } from 'app_package/src/core/platform/splash_screen_port';
import type { AppTypeService } from 'app_package/src/core/services/app_type_service';
import { TokenStorage } from 'app_package/src/core/storage/token_storage';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { captureDevLog, type DevLogCapture } from 'app_package/src/core/utils/dev_log';
import type { AuthRepository } from 'app_package/src/features/auth/domain/repositories/auth_repository';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthEvent } from 'app_package/src/features/auth/presentation/auth_event';
import { AuthStatus } from 'app_package/src/features/auth/presentation/auth_state';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { ThemeManager } from 'app_package/src/theme/theme_manager';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../../../app/routing/app_router';
import { LoginRouteWrapper } from '../../../app/routing/app_routes';
import { SplashScreen } from './splash_screen';

let preferences: FakePreferences;
let nativeSplash: FakeSplashScreen;
let dev: DevLogCapture;

// Fresh fakes per test, registered before rendering because the screen looks both ports up through
// getIt while it runs.
beforeEach(() => {
  AppLogger.resetForTests(new MemoryOutput());
  dev = captureDevLog();
  preferences = new FakePreferences();
  nativeSplash = new FakeSplashScreen();
  getIt.registerSingleton(preferencesPortToken, () => preferences);
  getIt.registerSingleton(splashScreenPortToken, () => nativeSplash);
});

afterEach(() => {
  dev.restore();
  getIt.reset();
  ThemeManager.resetForTests();
  AppLogger.resetForTests();
});

/** An `AuthBloc` whose session check (with a stored token) never answers on its own. */
function waitingAuthBloc(): AuthBloc {
  // Only this method is stubbed, and the cast below hides that from the compiler; a bloc path
  // calling another repository method would fail at run time.
  const repository = { getCurrentUser: () => new Promise(() => undefined) };
  const appType: AppTypeService = { initialize: () => undefined, isProfessionalApp: true };
  return new AuthBloc(
    new TokenStorage(new FakeSecureStore({ auth_access_token: 'tok' })),
    repository as unknown as AuthRepository,
    appType,
  );
}

function showSplash(authBloc: AuthBloc): AppRouter & { unmount(): void } {
  const { router, unmount } = renderScreen(<SplashScreen />, {
    router: new AppRouter(),
    blocs: [authBloc],
  });
  // Adds unmount to the very router the screen uses, so the names read later are those of the live
  // stack.
  return Object.assign(router, { unmount });
}

const names = (router: AppRouter) => router.pages.map((page) => page.routeName);

describe('SplashScreen', () => {
  it('on a first start stores the flag and shows onboarding, whatever the session says', async () => {
    const authBloc = waitingAuthBloc();
    const router = showSplash(authBloc);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    await waitFor(() => expect(preferences.peek('has_seen_onboarding')).toBe('true'));
    // The session check answers while the splash waits to navigate.
    authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.unauthenticated));
    await waitFor(() => expect(names(router)).toEqual(['OnboardingRoute']), { timeout: 2000 });
    // Outlasts the 500 ms navigation delay, so a second navigation set off by the status event
    // would show up in the stack by now.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(names(router)).toEqual(['OnboardingRoute']);
    expect(nativeSplash.calls).toEqual(['remove']);
  });

  it('starts loading the target page as its wait begins', async () => {
    const preloaded: string[] = [];
    const { router } = renderScreen(
      <SplashScreen preloadTarget={(path) => preloaded.push(path)} />,
      { router: new AppRouter(), blocs: [waitingAuthBloc()] },
    );
    // The target is reported before the delay starts, so the splash route is still the only page
    // here.
    await waitFor(() => expect(preloaded).toEqual(['/onboarding']));
    expect(names(router)).toEqual(['SplashRoute']);
    await waitFor(() => expect(nativeSplash.calls).toEqual(['remove']), { timeout: 2000 });
    // Needs no wait: the screen replaces the stack before it removes the native splash.
    expect(names(router)).toEqual(['OnboardingRoute']);
  });

  it('keeps the native splash until a pending session check answers, then navigates once', async () => {
    await preferences.set('has_seen_onboarding', 'true');
    const authBloc = waitingAuthBloc();
    const router = showSplash(authBloc);
    // The screen starts waiting for a status just before it adds this event; a status sent earlier
    // would be ignored.
    await waitFor(() => expect(dev.lines).toContain('AuthStatusChanged: unknown'));
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(names(router)).toEqual(['SplashRoute']);
    expect(nativeSplash.visible).toBe(true);

    authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.unauthenticated));
    // Over 600 ms have passed since mounting, yet 300 ms after the answer the splash still shows:
    // the 500 ms delay counts from the answer, not from the start.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(names(router)).toEqual(['SplashRoute']);
    await waitFor(() => expect(names(router)).toEqual(['LoginRouteWrapper']));
    expect(nativeSplash.calls).toEqual(['remove']);
  });

  it('removes the native splash when another page takes its place first', async () => {
    await preferences.set('has_seen_onboarding', 'true');
    const router = showSplash(waitingAuthBloc());
    await waitFor(() => expect(dev.lines).toContain('AuthStatusChanged: unknown'));
    // The outlet takes the splash page off the screen when the stack is replaced.
    router.replaceAll([new LoginRouteWrapper()]);
    // Unmounting runs the effect's cleanup, which removes the native splash because no navigation
    // has begun.
    router.unmount();
    await waitFor(() => expect(nativeSplash.calls).toEqual(['remove']));
  });
});
