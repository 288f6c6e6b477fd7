/*
 * Forwards a feature's history request to the repository unchanged; the order of the entries and
 * any failure result come from there.
 */
import type { Result } from '../../core/error/result';
import type { SearchHistoryItem } from './search_history_item';
import type { SearchRepository } from './search_repository';

/** A feature's search history, newest first. */
export class GetSearchHistoryUseCase {
  constructor(private readonly repository: SearchRepository) {}

  call(feature: string): Promise<Result<SearchHistoryItem[]>> {
    return this.repository.getSearchHistory(feature);
  }
}
