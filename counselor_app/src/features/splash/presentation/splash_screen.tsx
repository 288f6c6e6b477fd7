import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocListener } from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { preferencesPortToken } from 'app_package/src/core/platform/preferences_port';
import { splashScreenPortToken } from 'app_package/src/core/platform/splash_screen_port';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthEvent } from 'app_package/src/features/auth/presentation/auth_event';
import { AuthStatus } from 'app_package/src/features/auth/presentation/auth_state';
import { useRoutePage, useRouter } from 'app_package/src/routing/router_context';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import {
  readHasSeenOnboarding,
  storeHasSeenOnboarding,
} from '../../onboarding/domain/onboarding_flag';
import './splash_screen.css';
import { delay } from 'app_package/src/core/utils/delay';

/** The pages the splash screen goes to. */
export type SplashTarget = '/onboarding' | '/home' | '/login';

/** How long the splash screen stays before each navigation, in milliseconds. */
export const splashNavigationDelayMs = 500;

/**
 * The first page: the welcome page on the very first start, otherwise the home shell when signed
 * in and the login page when not. The native splash screen stays over it until it navigates.
 */
export function SplashScreen(props: {
  /** Starts loading the target's page as the wait begins. */
  readonly preloadTarget?: (path: SplashTarget) => void;
}): ReactNode {
  const authBloc = useBloc(AuthBloc);
  const router = useRouter();
  const page = useRoutePage();

  // The router and the page stay the same for as long as this page exists.
  const isShown = () => router.pages.includes(page);
  // The page navigates once: the decision leaves the choice to the listener only while it
  // waits for the status of a session check.
  const phase = useRef<'deciding' | 'waitingForStatus' | 'navigating'>('deciding');
  const removeNativeSplash = () => getIt.get(splashScreenPortToken).remove();

  /**
   * Waits, replaces the stack with the page of `path` when this page is still on it, then removes
   * the native splash.
   */
  const navigateTo = async (path: SplashTarget) => {
    phase.current = 'navigating';
    props.preloadTarget?.(path);
    await delay(splashNavigationDelayMs);
    try {
      if (isShown()) router.replaceAllPath(path);
    } finally {
      await removeNativeSplash();
    }
  };

  const decide = useEffectEvent(async () => {
    const preferences = getIt.get(preferencesPortToken);
    const seen = await readHasSeenOnboarding(preferences);
    if (!seen) await storeHasSeenOnboarding(preferences);
    // The page went meanwhile, and its going removed the native splash.
    if (phase.current === 'navigating') return;
    if (!seen) {
      await navigateTo('/onboarding');
      return;
    }
    switch (authBloc.state.status) {
      case AuthStatus.unknown:
        phase.current = 'waitingForStatus';
        authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.unknown));
        return;
      case AuthStatus.authenticated:
        await navigateTo('/home');
        return;
      case AuthStatus.unauthenticated:
        await navigateTo('/login');
        return;
    }
  });

  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => void decide());
    return () => {
      cancelAnimationFrame(frame);
      // Replaced by another page before it navigated: the native splash must not stay.
      if (phase.current !== 'navigating') {
        phase.current = 'navigating';
        void removeNativeSplash();
      }
    };
  }, []);

  useBlocListener(
    authBloc,
    ({ status }) => {
      if (phase.current !== 'waitingForStatus') return;
      if (status === AuthStatus.authenticated) void navigateTo('/home');
      if (status === AuthStatus.unauthenticated) void navigateTo('/login');
    },
    (previous, current) =>
      current.status !== previous.status && current.status !== AuthStatus.unknown,
  );

  return (
    <IonPage>
      <IonContent className="splash-screen" scrollY={false}>
        <div className="splash-screen__center">
          {Assets.images.appLogoWithText.image({
            width: 200,
            height: 200,
            fit: 'contain',
            alt: 'Lunaro',
          })}
          <svg
            className="splash-screen__progress"
            role="progressbar"
            aria-label="Memuat"
            width={25}
            height={25}
            viewBox="0 0 24 24"
          >
            <circle
              cx={12}
              cy={12}
              r={10}
              fill="none"
              stroke="#ff7539"
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeDasharray="45 100"
            />
          </svg>
          <div style={{ height: 24 }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
