import { IonApp, setupIonicReact } from '@ionic/react';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
} from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthEvent } from 'app_package/src/features/auth/presentation/auth_event';
import { AuthStatus } from 'app_package/src/features/auth/presentation/auth_state';
import { ProfileBloc } from 'app_package/src/features/profile/presentation/profile_bloc';
import { SearchBloc } from 'app_package/src/smart_components/search/search_bloc';
import {
  addMockRouteObserver,
  LazyMockWrapper,
} from 'app_package/src/core/mock/mock_tooling_loader';
import { statusBarPortToken } from 'app_package/src/core/platform/status_bar_port';
import { SessionExpiryHandler } from 'app_package/src/core/services/session_expiry_handler';
import { AppLogger } from 'app_package/src/core/utils/app_logger';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { AppBottomSheetHost } from 'app_package/src/core/widgets/app_bottom_sheet';
import { AppSnackBarHost } from 'app_package/src/core/widgets/app_snack_bar_host';
import { AppToastOverlay } from 'app_package/src/core/widgets/app_toast_overlay';
import { PageNavigatorProvider } from 'app_package/src/core/widgets/state/page_navigator_provider';
import { RootRouterScope } from 'app_package/src/routing/router_context';
import { routeViewGate } from 'app_package/src/routing/route_view_gate';
import { colorToCss } from 'app_package/src/theme/app_colors';
import { AppTheme } from 'app_package/src/theme/app_theme';
import { ThemeManager } from 'app_package/src/theme/theme_manager';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import { NavigationReadiness } from '../../core/notifications/navigation_readiness';
import { AppFeatureHooks } from '../../core/services/app_feature_hooks';
import { NetworkStatusWidget } from '../../core/widgets/network_status_widget';
import { RegistrationFormBloc } from '../../features/registration/presentation/registration_form_bloc';
import { RegistrationFormEvent } from '../../features/registration/presentation/registration_form_event';
import { RegistrationStatusBloc } from '../../features/registration/presentation/registration_status_bloc';
import { RegistrationStatusEvent } from '../../features/registration/presentation/registration_status_event';
import { AppErrorBoundary } from '../bootstrap/global_error_handler';
import { EnvironmentConfig } from '../config/environment_config';
import { AppRouter } from '../routing/app_router';
import { AppRouterView } from '../routing/app_router_view';
import { LoginRouteWrapper, SplashRoute } from '../routing/app_routes';
import { checkForUpdate } from './check_for_update';
import { ThemeCubit } from './theme_cubit';
import './app.css';

setupIonicReact({ mode: 'md' });

/** The session ends: the authentication state turns unauthenticated. */
function onSessionExpired(): void {
  getIt.get(AuthBloc).add(AuthEvent.AuthStatusChanged(AuthStatus.unauthenticated));
}

/**
 * Once the first page after the splash is on screen and the app is idle, loads what the route
 * views wait for (the pages' registrations), so that the next page opens at once. A page shown
 * earlier asks for it itself; a failed load is tried again by the next page.
 */
function loadPageServicesAfterFirstScreen(): () => void {
  let cancelled = false;
  const load = () => {
    if (!cancelled) routeViewGate().catch(() => undefined);
  };
  void NavigationReadiness.instance.whenReady().then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
    else setTimeout(load, 0);
  });
  return () => {
    cancelled = true;
  };
}

/**
 * The root view: the root router, the six app-wide state holders, the return to the login page
 * when the session ends, and the shell around every page, which follows the theme.
 */
export function App(): ReactNode {
  const [router] = useState(() => getIt.get(AppRouter));
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    SessionExpiryHandler.onSessionExpired = onSessionExpired;
    AppTheme.setSystemUiOverlayHandler((style) => {
      void getIt.get(statusBarPortToken).setStyle({
        color: style.statusBarColor,
        iconBrightness: style.statusBarIconBrightness,
      });
    });
    // After the first frame, without waiting for either.
    const frame = requestAnimationFrame(() => {
      AppFeatureHooks.startDeepLinkHandler(router);
      void checkForUpdate(router, () => mounted.current);
    });
    const stopPageServices = loadPageServicesAfterFirstScreen();
    return () => {
      mounted.current = false;
      stopPageServices();
      cancelAnimationFrame(frame);
      AppFeatureHooks.disposeDeepLinkHandler();
    };
  }, [router]);

  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider type={AuthBloc} create={() => getIt.get(AuthBloc)} />,
        <BlocProvider type={ProfileBloc} create={() => getIt.get(ProfileBloc)} />,
        <BlocProvider type={SearchBloc} create={() => getIt.get(SearchBloc)} />,
        <BlocProvider type={ThemeCubit} create={() => getIt.get(ThemeCubit)} />,
        <BlocProvider
          type={RegistrationStatusBloc}
          create={() => getIt.get(RegistrationStatusBloc)}
        />,
        <BlocProvider type={RegistrationFormBloc} create={() => getIt.get(RegistrationFormBloc)} />,
      ]}
    >
      <AuthListener router={router} />
      <Shell router={router} />
    </MultiBlocProvider>
  );
}

/**
 * When the session ends: clears the app-wide registration status and form (its field errors
 * too), so that the next professional on this phone never sees the previous one's record or
 * data, and replaces the whole stack with the login page.
 */
export function AuthListener({ router }: { readonly router: AppRouter }): ReactNode {
  const authBloc = useBloc(AuthBloc);
  const registrationStatusBloc = useBloc(RegistrationStatusBloc);
  const registrationFormBloc = useBloc(RegistrationFormBloc);
  useBlocListener(authBloc, ({ status }) => {
    devLog(`Auth state changed: AuthStatus.${status}`);
    if (status === AuthStatus.unauthenticated) {
      registrationStatusBloc.add(RegistrationStatusEvent.reset());
      registrationFormBloc.add(RegistrationFormEvent.resetForm());
      // While the splash screen is the only page it is still deciding where the app begins, and
      // it sends a signed-out user on itself: replacing it here could skip the welcome page of
      // a first start whose session check answers late.
      if (router.pages.length === 1 && router.topRoute?.routeName === SplashRoute.routeName) {
        return;
      }
      devLog('Navigating to login screen');
      router.replaceAll([new LoginRouteWrapper()]);
    } else if (status === AuthStatus.authenticated) {
      SessionExpiryHandler.reset();
    }
  });
  return null;
}

function subscribeToTheme(onChange: () => void): () => void {
  return ThemeManager.themeNotifier.subscribe(onChange);
}

function heldTheme() {
  return ThemeManager.currentTheme;
}

/** The router-driven shell: its background follows the theme, the pages inside it stay. */
function Shell({ router }: { readonly router: AppRouter }): ReactNode {
  const theme = useSyncExternalStore(subscribeToTheme, heldTheme, heldTheme);
  const mockSystem = EnvironmentConfig.enableMockSystem;

  useLayoutEffect(() => {
    AppTheme.setSystemUiOverlayStyle(theme.colorScheme.brightness);
  }, [theme]);

  useEffect(() => {
    document.title = EnvironmentConfig.appName;
  }, []);

  useEffect(() => {
    if (!mockSystem) return undefined;
    return addMockRouteObserver((observer) => router.addObserver(observer));
  }, [router, mockSystem, theme]);

  if (!mockSystem) AppLogger.instance.debug('DEBUG: Mock system disabled');

  // The same element for every theme: a page that shows the theme follows it itself
  // (`useCurrentTheme`), so a new theme redraws those views and the shell, not every page.
  const routed = useMemo(() => {
    let content: ReactNode = (
      <NetworkStatusWidget>
        <AppToastOverlay>
          <AppRouterView router={router} />
        </AppToastOverlay>
      </NetworkStatusWidget>
    );
    if (mockSystem) content = <LazyMockWrapper>{content}</LazyMockWrapper>;
    return (
      // Pages pushed through the page navigator are drawn above the routes: they reach the root
      // router from here.
      <RootRouterScope router={router}>
        <PageNavigatorProvider>
          <AppErrorBoundary>{content}</AppErrorBoundary>
          <AppBottomSheetHost />
          <AppSnackBarHost />
        </PageNavigatorProvider>
      </RootRouterScope>
    );
  }, [router, mockSystem]);

  return (
    <IonApp>
      <div className="app-shell" style={{ background: colorToCss(theme.scaffoldBackgroundColor) }}>
        {routed}
      </div>
    </IonApp>
  );
}
