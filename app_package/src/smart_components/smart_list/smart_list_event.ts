import { defineVariants, type VariantOf } from '../../core/utils/record';
import type { ListFilters } from './smart_repository';

function frozenFilters(filters: ListFilters | undefined): ListFilters | undefined {
  return filters === undefined ? undefined : Object.freeze({ ...filters });
}

/** What a paged list is asked to do. */
export const SmartListEvent = defineVariants('SmartListEvent', {
  /** Loads page `page` (1 for the first) with the filters and search, which become the last ones. */
  loadRequested: (p: {
    readonly page: number;
    readonly filters?: ListFilters;
    readonly search?: string;
  }) => ({ page: p.page, filters: frozenFilters(p.filters), search: p.search }),
  /** Reloads page 1 with the last filters and search; its own fields are not used. */
  refreshRequested: (p: { readonly filters?: ListFilters; readonly search?: string } = {}) => ({
    filters: frozenFilters(p.filters),
    search: p.search,
  }),
  /** Loads the page after the last one, when there is one and none is being loaded. */
  loadMoreRequested: () => ({}),
  /** Reloads page 1 with the last filters and this search. */
  searchChanged: (p: { readonly search: string }) => ({ search: p.search }),
  /** Accepted and ignored: a caller that changes filters sends a page-1 load with them. */
  filtersChanged: () => ({}),
});
export type SmartListEvent = VariantOf<typeof SmartListEvent>;

export type SmartListLoadRequested = ReturnType<typeof SmartListEvent.loadRequested>;
export type SmartListRefreshRequested = ReturnType<typeof SmartListEvent.refreshRequested>;
export type SmartListLoadMoreRequested = ReturnType<typeof SmartListEvent.loadMoreRequested>;
export type SmartListSearchChanged = ReturnType<typeof SmartListEvent.searchChanged>;
export type SmartListFiltersChanged = ReturnType<typeof SmartListEvent.filtersChanged>;
