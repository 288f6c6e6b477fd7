import type { GetIt } from '../../core/di/get_it';
import { httpClientToken } from '../../core/network/api_client_module';
import { boxStorePortToken } from '../../core/platform/box_store_port';
import { GetSearchHistoryUseCase } from '../../smart_components/search/get_search_history_use_case';
import { SaveSearchHistoryUseCase } from '../../smart_components/search/save_search_history_use_case';
import { SearchBloc } from '../../smart_components/search/search_bloc';
import {
  SearchLocalDataSourceImpl,
  searchLocalDataSourceToken,
} from '../../smart_components/search/search_local_data_source';
import {
  SearchRepositoryImpl,
  searchRepositoryToken,
} from '../../smart_components/search/search_repository';
import { SmartDetailRepository } from '../../smart_components/smart_detail/smart_detail_repository';
import { SmartRepository } from '../../smart_components/smart_list/smart_repository';

/** The box the search history lives in; start-up opens it before anything looks the history up. */
export const searchHistoryBox = 'cache';

/**
 * The shared package's list and detail readers and the local search history. The box store comes
 * from the app's list; the history's data source needs the box "cache" open when it is built.
 */
export function registerSmartComponents(getIt: GetIt): GetIt {
  getIt.registerLazySingleton(
    searchLocalDataSourceToken,
    (g) => new SearchLocalDataSourceImpl(g.get(boxStorePortToken).box(searchHistoryBox)),
  );
  getIt.registerLazySingleton(
    searchRepositoryToken,
    (g) => new SearchRepositoryImpl(g.get(searchLocalDataSourceToken)),
  );
  getIt.registerFactory(
    GetSearchHistoryUseCase,
    (g) => new GetSearchHistoryUseCase(g.get(searchRepositoryToken)),
  );
  getIt.registerFactory(
    SaveSearchHistoryUseCase,
    (g) => new SaveSearchHistoryUseCase(g.get(searchRepositoryToken)),
  );
  getIt.registerFactory(
    SearchBloc,
    (g) =>
      new SearchBloc(
        g.get(GetSearchHistoryUseCase),
        g.get(SaveSearchHistoryUseCase),
        g.get(searchRepositoryToken),
      ),
  );
  getIt.registerLazySingleton(
    SmartDetailRepository,
    (g) => new SmartDetailRepository(g.get(httpClientToken)),
  );
  getIt.registerLazySingleton(SmartRepository, (g) => new SmartRepository(g.get(httpClientToken)));
  return getIt;
}
