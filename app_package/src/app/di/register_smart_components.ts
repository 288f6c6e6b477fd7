import type { GetIt } from '../../core/di/get_it';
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

/** The box the search history lives in; start-up opens it before anything looks the history up. */
export const searchHistoryBox = 'cache';

/**
 * The shared package's local search history and the search page's holder, which the root view
 * provides. The box store comes from the app's list; the history's data source needs the box
 * "cache" open when it is built. The list and detail readers are `registerSmartReaders`'s.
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
  return getIt;
}
