/*
 * Turns search history events into states by calling the use cases and the repository; failed
 * loads, clears and deletions become error states. Loading is the one path that reads entries: a
 * save and a successful deletion end by adding a load event for the same feature, so the list
 * shown comes from storage. Clearing emits its empty list directly.
 */
import { Bloc } from '../../core/bloc/bloc';
import { defineVariants, type VariantOf } from '../../core/utils/record';
import { failureText } from '../../core/error/failures';
import type { GetSearchHistoryUseCase } from './get_search_history_use_case';
import {
  SaveSearchHistoryParams,
  type SaveSearchHistoryUseCase,
} from './save_search_history_use_case';
import type { SearchHistoryItem } from './search_history_item';
import type { SearchRepository } from './search_repository';

export const SearchEvent = defineVariants('SearchEvent', {
  LoadSearchHistoryEvent: (p: { readonly feature: string }) => ({ feature: p.feature }),
  SaveSearchHistoryEvent: (p: { readonly query: string; readonly feature: string }) => ({
    query: p.query,
    feature: p.feature,
  }),
  ClearSearchHistoryEvent: (p: { readonly feature: string }) => ({ feature: p.feature }),
  DeleteSearchHistoryItemEvent: (p: { readonly id: string; readonly feature: string }) => ({
    id: p.id,
    feature: p.feature,
  }),
});
/**
 * Shares its name with the constant above: the value builds events, the type is the union of them.
 */
export type SearchEvent = VariantOf<typeof SearchEvent>;
export type LoadSearchHistoryEvent = ReturnType<typeof SearchEvent.LoadSearchHistoryEvent>;
export type SaveSearchHistoryEvent = ReturnType<typeof SearchEvent.SaveSearchHistoryEvent>;
export type ClearSearchHistoryEvent = ReturnType<typeof SearchEvent.ClearSearchHistoryEvent>;
export type DeleteSearchHistoryItemEvent = ReturnType<
  typeof SearchEvent.DeleteSearchHistoryItemEvent
>;

/**
 * A loaded state does not say which feature it belongs to. Its items are copied and frozen, so
 * later changes to the source array do not reach listeners.
 */
export const SearchState = defineVariants('SearchState', {
  SearchInitial: () => ({}),
  SearchHistoryLoading: () => ({}),
  /** The history of the feature last loaded, newest first (empty after a clear). */
  SearchHistoryLoaded: (p: { readonly items: readonly SearchHistoryItem[] }) => ({
    items: Object.freeze([...p.items]),
  }),
  SearchHistoryError: (p: { readonly message: string }) => ({ message: p.message }),
});
export type SearchState = VariantOf<typeof SearchState>;
export type SearchInitial = ReturnType<typeof SearchState.SearchInitial>;
export type SearchHistoryLoading = ReturnType<typeof SearchState.SearchHistoryLoading>;
export type SearchHistoryLoaded = ReturnType<typeof SearchState.SearchHistoryLoaded>;
export type SearchHistoryError = ReturnType<typeof SearchState.SearchHistoryError>;

/**
 * The app-wide holder of the local search history of one feature at a time. A failed save is
 * silent; the reload after it shows the history as stored.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(
    private readonly getSearchHistory: GetSearchHistoryUseCase,
    private readonly saveSearchHistory: SaveSearchHistoryUseCase,
    private readonly repository: SearchRepository,
  ) {
    super(SearchState.SearchInitial());

    this.on('LoadSearchHistoryEvent', async (event, emit) => {
      emit(SearchState.SearchHistoryLoading());
      const result = await this.getSearchHistory.call(event.feature);
      emit(
        result.fold<SearchState>(
          (failure) => SearchState.SearchHistoryError({ message: failureText(failure) }),
          (items) => SearchState.SearchHistoryLoaded({ items }),
        ),
      );
    });
    // Emits nothing itself; the visible states come from the load event added at the end.
    this.on('SaveSearchHistoryEvent', async (event) => {
      await this.saveSearchHistory.call(
        SaveSearchHistoryParams({ query: event.query, feature: event.feature }),
      );
      // Added only after the save has been awaited; sooner, the load could read the history
      // without the new query.
      this.add(SearchEvent.LoadSearchHistoryEvent({ feature: event.feature }));
    });
    // Goes straight to the outcome without a loading state, and on success does not read storage
    // again.
    this.on('ClearSearchHistoryEvent', async (event, emit) => {
      const result = await this.repository.clearSearchHistory(event.feature);
      emit(
        result.fold<SearchState>(
          (failure) => SearchState.SearchHistoryError({ message: failureText(failure) }),
          () => SearchState.SearchHistoryLoaded({ items: [] }),
        ),
      );
    });
    this.on('DeleteSearchHistoryItemEvent', async (event, emit) => {
      // Only the id is passed on; the event's feature serves for the reload below.
      const result = await this.repository.deleteSearchHistoryItem(event.id);
      // On failure the error state stands and no reload follows; on success the loading and loaded
      // states come from the load handler.
      result.fold(
        (failure) => emit(SearchState.SearchHistoryError({ message: failureText(failure) })),
        () => this.add(SearchEvent.LoadSearchHistoryEvent({ feature: event.feature })),
      );
    });
  }
}
