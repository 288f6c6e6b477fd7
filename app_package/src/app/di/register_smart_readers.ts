import type { GetIt } from '../../core/di/get_it';
import { httpClientToken } from '../../core/network/api_client_module';
import { SmartDetailRepository } from '../../smart_components/smart_detail/smart_detail_repository';
import { SmartRepository } from '../../smart_components/smart_list/smart_repository';

/** The shared package's paged-list and detail readers, one of each for the process. */
export function registerSmartReaders(getIt: GetIt): GetIt {
  getIt.registerLazySingleton(
    SmartDetailRepository,
    (g) => new SmartDetailRepository(g.get(httpClientToken)),
  );
  getIt.registerLazySingleton(SmartRepository, (g) => new SmartRepository(g.get(httpClientToken)));
  return getIt;
}
