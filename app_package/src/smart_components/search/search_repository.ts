/*
 * Passes search history calls on to the local data source and turns its cache exceptions into
 * failure results. Each method runs through `guarded`, so callers get a `Result` for a storage
 * problem and a rejected promise for anything else.
 */
import { createToken } from '../../core/di/get_it';
import { CacheException } from '../../core/error/app_exception';
import { CacheFailure } from '../../core/error/failures';
import { Result } from '../../core/error/result';
import type { SearchHistoryItem } from './search_history_item';
import type { SearchLocalDataSource } from './search_local_data_source';

export interface SearchRepository {
  getSearchHistory(feature: string): Promise<Result<SearchHistoryItem[]>>;
  saveSearchHistory(item: SearchHistoryItem): Promise<Result<void>>;
  deleteSearchHistoryItem(id: string): Promise<Result<void>>;
  clearSearchHistory(feature: string): Promise<Result<void>>;
  clearAllSearchHistory(): Promise<Result<void>>;
}

export const searchRepositoryToken = createToken<SearchRepository>('SearchRepository');

/** Only a `CacheException` becomes a failure; any other error is the caller's. */
async function guarded<T>(action: () => T | Promise<T>): Promise<Result<T>> {
  try {
    // Awaiting inside the try catches both a direct throw and a rejected promise; returning the
    // bare promise would let rejections slip past the catch.
    return Result.success(await action());
  } catch (error) {
    // The exception's message is kept as it stands.
    if (error instanceof CacheException) return Result.failure(new CacheFailure(error.message));
    throw error;
  }
}

/** The search history over its local data source. */
export class SearchRepositoryImpl implements SearchRepository {
  constructor(private readonly dataSource: SearchLocalDataSource) {}

  getSearchHistory(feature: string): Promise<Result<SearchHistoryItem[]>> {
    // The data source reads synchronously and can throw at once, so the call is wrapped in a
    // function that `guarded` runs inside its try.
    return guarded(() => this.dataSource.getSearchHistory(feature));
  }

  saveSearchHistory(item: SearchHistoryItem): Promise<Result<void>> {
    return guarded(() => this.dataSource.saveSearchHistory(item));
  }

  deleteSearchHistoryItem(id: string): Promise<Result<void>> {
    return guarded(() => this.dataSource.deleteSearchHistoryItem(id));
  }

  clearSearchHistory(feature: string): Promise<Result<void>> {
    return guarded(() => this.dataSource.clearSearchHistory(feature));
  }

  clearAllSearchHistory(): Promise<Result<void>> {
    return guarded(() => this.dataSource.clearAllSearchHistory());
  }
}
