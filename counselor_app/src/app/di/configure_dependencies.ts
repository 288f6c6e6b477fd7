import { registerAccountServices } from 'app_package/src/app/di/register_account_services';
import { registerCoreServices } from 'app_package/src/app/di/register_core_services';
import { registerSmartComponents } from 'app_package/src/app/di/register_smart_components';
import { getIt as processLocator, type GetIt } from 'app_package/src/core/di/get_it';
import { registerAppServices } from './register_app_services';
import type * as FeatureRegistrations from './feature_registrations';
import type { PlatformServices } from './platform_services';

/** The feature part of each locator, once its load has begun. */
const featureParts = new WeakMap<GetIt, Promise<GetIt>>();

/**
 * Fills the locator in two parts, each once. This part runs at start-up, synchronously: the app's
 * list, then the shared package's core services, search history and account services, which are
 * what the start-up chain, the root view, the splash and the welcome page build. The eager
 * singletons are built here, `AuthBloc` among them, whose authentication check starts at once:
 * the caller marks the app type right after, before that check can ask for it.
 *
 * Every other entry (the pages' holders and repositories) belongs to `featureServices`.
 */
export function configureDependencies(
  platform: PlatformServices,
  getIt: GetIt = processLocator,
): GetIt {
  registerAppServices(getIt, platform);
  registerCoreServices(getIt);
  registerSmartComponents(getIt);
  registerAccountServices(getIt);
  featureParts.delete(getIt);
  return getIt;
}

/**
 * The second part, for the pages: loads its code once (a chunk of its own) and registers it on
 * the locator that `configureDependencies` filled: the app's page entries, then the shared
 * package's image picker and file uploads, list and detail readers, account forms,
 * consultation services and payments. Every route view
 * waits for it (`setRouteViewGate`). A failed load is tried again by the next call.
 */
export function featureServices(getIt: GetIt = processLocator): Promise<GetIt> {
  let part = featureParts.get(getIt);
  if (part === undefined) {
    const loading: Promise<typeof FeatureRegistrations> = import('./feature_registrations');
    part = loading.then(
      ({
        registerAppFeatures,
        registerFileServices,
        registerSmartReaders,
        registerAccountForms,
        registerConsultationServices,
        registerPaymentServices,
      }) => {
        registerAppFeatures(getIt);
        registerFileServices(getIt);
        registerSmartReaders(getIt);
        registerAccountForms(getIt);
        registerConsultationServices(getIt);
        registerPaymentServices(getIt);
        return getIt;
      },
      (error: unknown) => {
        featureParts.delete(getIt);
        throw error;
      },
    );
    featureParts.set(getIt, part);
  }
  return part;
}
