/*
 * Checks that the search history wiring and the paged readers resolve from one container, and
 * which lookups share an instance. The helper supplies the two dependencies that the register
 * functions leave to others, the box store and the HTTP client, then runs both functions on the
 * same container. Each lookup test starts from a new container.
 */
import { describe, expect, it } from 'vitest';
import { GetIt } from '../../core/di/get_it';
import type { HttpClient } from '../../core/network/api_client_module';
import { httpClientToken } from '../../core/network/api_client_module';
import { boxStorePortToken } from '../../core/platform/box_store_port';
import { FakeBoxStore } from '../../core/platform/fake_box_store';
import { SearchBloc } from '../../smart_components/search/search_bloc';
import { searchRepositoryToken } from '../../smart_components/search/search_repository';
import { SmartDetailRepository } from '../../smart_components/smart_detail/smart_detail_repository';
import { SmartRepository } from '../../smart_components/smart_list/smart_repository';
import { registerSmartComponents } from './register_smart_components';
import { registerSmartReaders } from './register_smart_readers';

function locator(boxes = new FakeBoxStore()): GetIt {
  const getIt = new GetIt();
  getIt.registerSingleton(boxStorePortToken, () => boxes);
  // An empty object is enough here, because the tests only build the readers and compare them;
  // they call no method that would send a request.
  getIt.registerLazySingleton(httpClientToken, () => ({}) as HttpClient);
  return registerSmartReaders(registerSmartComponents(getIt));
}

describe('registerSmartComponents and registerSmartReaders', () => {
  it('shares the readers and the history repository, and makes a new SearchBloc per lookup', async () => {
    const boxes = new FakeBoxStore();
    // The data source asks the store for this box while it is being built, so it must be open
    // before the first lookup that reaches the history.
    await boxes.openBox('cache');
    const getIt = locator(boxes);
    expect(getIt.get(SmartRepository)).toBe(getIt.get(SmartRepository));
    expect(getIt.get(SmartDetailRepository)).toBe(getIt.get(SmartDetailRepository));
    expect(getIt.get(searchRepositoryToken)).toBe(getIt.get(searchRepositoryToken));
    expect(getIt.get(SearchBloc)).not.toBe(getIt.get(SearchBloc));
  });

  it('refuses to build the history before start-up opened the box "cache"', () => {
    // Registering does not touch the box, since the factories are lazy; the error comes from the
    // lookup, through the use cases and the repository down to the data source.
    expect(() => locator().get(SearchBloc)).toThrow('The box "cache" is not open');
  });
});
