import { stackOf } from 'app_package/src/core/error/error_text_form';
import { errorText } from 'app_package/src/core/utils/app_logger';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { createRoot } from 'react-dom/client';
import { EnvironmentConfig } from '../config/environment_config';
import type * as PlatformCode from '../di/platform_services';
import type { PlatformServices } from '../di/platform_services';
import { App } from '../view/app';
import { AppInitializer, preloadStartupCode } from './app_initializer';
import { ErrorApp } from './error_app';
import { AppErrorBoundary, GlobalErrorHandler, rootErrorCallbacks } from './global_error_handler';

let capacitorPlatformCode: Promise<typeof PlatformCode> | undefined;

/**
 * The code of the Capacitor plugins, loaded once. The start asks for it first, so that it loads
 * while the configuration file is read.
 */
function platformCode(): Promise<typeof PlatformCode> {
  capacitorPlatformCode ??= import('../di/platform_services');
  return capacitorPlatformCode;
}

/** The platform the app runs on: the demo build's stand-ins, else the Capacitor plugins. */
async function platformServices(): Promise<PlatformServices> {
  if (import.meta.env.MODE === 'demo') {
    const { demoPlatformServices } = await import('../../demo/demo_platform');
    return await demoPlatformServices();
  }
  const { capacitorPlatformServices } = await platformCode();
  return capacitorPlatformServices();
}

/** The demo build talks to its fake backend, whatever the configuration file says. */
async function pointAtDemoBackend(): Promise<void> {
  if (import.meta.env.MODE !== 'demo') return;
  const { demoApiBaseUrl } = await import('../../demo/start_demo');
  EnvironmentConfig.override('API_BASE_URL', demoApiBaseUrl());
}

/** The whole start-up, from the configuration to the root view on screen. */
export class AppBootstrap {
  private constructor() {}

  /**
   * Starts the app in `container`; when anything before the root view fails (the configuration
   * above all), the fallback application starts there instead. Never rejects.
   */
  static async run(container: HTMLElement): Promise<void> {
    devLog('🚀 Bootstrapping app for environment: production');
    preloadStartupCode();
    // A failed load fails the step that needs it.
    if (import.meta.env.MODE !== 'demo') platformCode().catch(() => undefined);
    try {
      await EnvironmentConfig.initialize();
      await pointAtDemoBackend();
      devLog(`✅ Environment configured: ${EnvironmentConfig.appName}`);
      GlobalErrorHandler.initialize();
      await AppInitializer.initialize(await platformServices());
      GlobalErrorHandler.installErrorViewBuilder(() => GlobalErrorHandler.createErrorWidget());
      createRoot(container, rootErrorCallbacks()).render(
        <AppErrorBoundary>
          <App />
        </AppErrorBoundary>,
      );
      devLog('✅ App started successfully!');
    } catch (error) {
      devLog(`❌ Failed to bootstrap app: ${errorText(error)}`);
      devLog(`Stack trace: ${stackOf(error) ?? ''}`);
      createRoot(container).render(<ErrorApp error={error} />);
    }
  }
}
