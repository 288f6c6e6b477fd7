import { getIt } from 'app_package/src/core/di/get_it';
import { httpClientToken } from 'app_package/src/core/network/api_client_module';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { AppFeatureHooks } from '../../core/services/app_feature_hooks';
import type { AppRouter } from '../routing/app_router';
import { SplashRoute } from '../routing/app_routes';
import { delay } from 'app_package/src/core/utils/delay';

/** How often and how long the update check waits for the first real page. */
export const updateCheckTiming = { attempts: 40, intervalMs: 300, settleMs: 800 } as const;

/**
 * Waits until the root router shows a page other than the splash screen (at most 40 checks, each
 * failed one followed by 300 ms), then 800 ms more, then asks for the latest version, unless the
 * root view has gone meanwhile.
 */
export async function checkForUpdate(router: AppRouter, mounted: () => boolean): Promise<void> {
  const hasNavigator = () => mounted() && router.started;
  const ready = () => hasNavigator() && router.topRoute?.routeName !== SplashRoute.routeName;
  for (let attempt = 0; attempt < updateCheckTiming.attempts; attempt++) {
    if (ready()) break;
    await delay(updateCheckTiming.intervalMs);
  }
  await delay(updateCheckTiming.settleMs);
  if (!hasNavigator()) {
    devLog('[AppUpdate] Navigator context belum siap, lewati cek update');
    return;
  }
  await AppFeatureHooks.checkForUpdate(
    {
      router,
      get mounted() {
        return mounted();
      },
    },
    getIt.get(httpClientToken),
  );
}
