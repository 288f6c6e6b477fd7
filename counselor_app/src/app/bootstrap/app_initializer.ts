import { PackageInitializer } from 'app_package/src/app/config/package_initializer';
import { loadMockTooling } from 'app_package/src/core/mock/mock_tooling_loader';
import { AppTypeServiceImpl } from 'app_package/src/core/services/app_type_service';
import { stackOf } from 'app_package/src/core/error/error_text_form';
import { AppLogger, errorText } from 'app_package/src/core/utils/app_logger';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { LoggerConfig } from 'app_package/src/core/utils/logger_config';
import { AppColors, Brightness } from 'app_package/src/theme/app_colors';
import { setRouteViewGate } from 'app_package/src/routing/route_view_gate';
import { ThemeManager } from 'app_package/src/theme/theme_manager';
import { EnvironmentConfig } from '../config/environment_config';
import type { PlatformServices } from '../di/platform_services';
import { AppFeatureHooks, notificationCode } from '../../core/services/app_feature_hooks';
import type * as StartupSteps from './startup_steps';

let steps: Promise<typeof StartupSteps> | undefined;

/**
 * The code of the later start-up steps, loaded once. `AppBootstrap` asks for it first, so that
 * it loads while the configuration file is read.
 */
export function startupSteps(): Promise<typeof StartupSteps> {
  steps ??= import('./startup_steps');
  return steps;
}

/**
 * Asks at once for the code of every later step, so that it all loads side by side while the
 * configuration file is read; each step awaits its own part. A failed load fails the step that
 * needs it.
 */
export function preloadStartupCode(): void {
  startupSteps().catch(() => undefined);
  notificationCode().catch(() => undefined);
}

/** The local boxes opened at start-up. */
export const startupBoxes = ['settings', 'user_preferences', 'cache'] as const;

/**
 * The start-up steps between the configuration and the root view, in order, each awaited. A
 * failing step is logged and the rest are skipped; the root view starts anyway.
 */
export class AppInitializer {
  private constructor() {}

  /** Never rejects. */
  static async initialize(platform: PlatformServices): Promise<void> {
    devLog('🚀 Starting app initialization...');
    try {
      await platform.splashScreen.keep();
      devLog('✅ UI binding initialized, native splash kept on screen');

      LoggerConfig.initialize();

      PackageInitializer.initialize(
        EnvironmentConfig.apiBaseUrl,
        EnvironmentConfig.apiRetryAttempts,
        EnvironmentConfig.apiTimeout,
        EnvironmentConfig.enableLogging,
      );
      devLog('✅ Package initialized');

      await platform.statusBar.setStyle({
        color: AppColors.transparent,
        iconBrightness: Brightness.dark,
      });

      await Promise.all(startupBoxes.map((name) => platform.boxStore.openBox(name)));

      // The registrations build `AuthBloc`, whose check reads the secure store and then asks
      // for the app type: the type is set in the same turn, before any read can answer.
      const { configureDependencies, featureServices, FirebaseService } = await startupSteps();
      configureDependencies(platform);
      AppTypeServiceImpl.instance.initialize();
      devLog('✅ App type service initialized as professional app');
      // The pages' registrations load later: every page but the first screens waits for them.
      setRouteViewGate(() => featureServices());

      await AppInitializer.initializeMockSystem();
      await FirebaseService.instance.initialize();
      await AppFeatureHooks.initializeNotifications();
      devLog('Android-specific initialization');
      await ThemeManager.initialize();
      devLog('Deep link handler setup prepared');
    } catch (error) {
      try {
        AppLogger.instance.error('App initialization failed', error);
      } catch {
        devLog(`❌ App initialization failed: ${errorText(error)}`);
        devLog(`Stack trace: ${stackOf(error) ?? ''}`);
      }
    }
  }

  private static async initializeMockSystem(): Promise<void> {
    if (!EnvironmentConfig.enableMockSystem) {
      devLog('DEBUG: Mock system disabled, skipping initialization');
      devLog(`DEBUG: Environment type: EnvType.${EnvironmentConfig.environment ?? 'unset'}`);
      return;
    }
    devLog('✅ Initializing mock system...');
    try {
      const { MockModule } = await loadMockTooling();
      await MockModule.configure();
    } catch (error) {
      devLog(`⚠️ Mock system initialization failed: ${errorText(error)}`);
    }
  }
}
