import { registerAccountServices } from 'app_package/src/app/di/register_account_services';
import { registerConsultationServices } from 'app_package/src/app/di/register_consultation_services';
import { registerCoreServices } from 'app_package/src/app/di/register_core_services';
import { registerSmartComponents } from 'app_package/src/app/di/register_smart_components';
import { getIt as processLocator, type GetIt } from 'app_package/src/core/di/get_it';
import { registerAppServices } from './register_app_services';
import type { PlatformServices } from './platform_services';

/**
 * Fills the locator once: the app's list, then the shared package's lists (core services, lists
 * and search, account, consultations), all synchronously.
 * The eager singletons are built here, `AuthBloc` among them, whose authentication check starts
 * at once: the caller marks the app type right after, before that check can ask for it.
 */
export function configureDependencies(
  platform: PlatformServices,
  getIt: GetIt = processLocator,
): GetIt {
  registerAppServices(getIt, platform);
  registerCoreServices(getIt);
  registerSmartComponents(getIt);
  registerAccountServices(getIt);
  registerConsultationServices(getIt);
  return getIt;
}
