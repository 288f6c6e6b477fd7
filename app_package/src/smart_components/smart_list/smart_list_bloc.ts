import { Bloc, type Emitter } from '../../core/bloc/bloc';
import { failureText } from '../../core/error/failures';
import { Pagination } from '../../core/models/pagination';
import { SmartListEvent } from './smart_list_event';
import { SmartListState } from './smart_list_state';
import {
  emptyPagination,
  type ItemReader,
  type ListFilters,
  type SmartRepository,
} from './smart_repository';

/** How a list pages: numbered pages, or the server's opaque cursors. */
export const PaginationType = {
  offset: 'offset',
  cursor: 'cursor',
} as const;
export type PaginationType = (typeof PaginationType)[keyof typeof PaginationType];

export interface SmartListBlocOptions<T> {
  /** `offset` when not given. */
  readonly paginationType?: PaginationType;
  /** The page size; 20 when not given. */
  readonly limit?: number;
  /** Sent as "direction" with every cursor. */
  readonly cursorDirection?: string;
  /** The cursor of the page after an item, used when the pagination has no next cursor. */
  readonly getCursorFromItem?: (item: T) => string | undefined;
  /** The item type's name in the states' text form; "Object" when not given. */
  readonly typeName?: string;
}

/**
 * The state holder of one paged server list of T: turns load, refresh, load-more and search
 * events into page requests through `SmartRepository` and keeps the items loaded so far.
 *
 * Every page-1 request (a load of page 1, a refresh, a search change) starts a new generation;
 * an answer is applied only while its generation is still the newest, so a slow answer never
 * overwrites a newer one, and a following page asked for under an older list is dropped. No
 * following page is asked for while a page 1 is still out: it would be appended to a list that
 * is about to be replaced.
 *
 * Whoever creates the holder owns it and closes it.
 */
export class SmartListBloc<T> extends Bloc<SmartListEvent, SmartListState<T>> {
  readonly paginationType: PaginationType;
  readonly limit: number;
  readonly cursorDirection: string | undefined;
  readonly typeName: string;
  private readonly getCursorFromItem: ((item: T) => string | undefined) | undefined;

  private items: T[] = [];
  private lastPagination: Pagination | undefined;
  private lastFilters: ListFilters | undefined;
  private lastSearch: string | undefined;
  /** Set while a load-more's page is out. */
  private loadMoreInFlight = false;
  private generation = 0;
  private firstPageInFlight = false;

  constructor(
    readonly endpoint: string,
    readonly fromJson: ItemReader<T>,
    private readonly repository: SmartRepository,
    options: SmartListBlocOptions<T> = {},
  ) {
    const typeName = options.typeName ?? 'Object';
    super(SmartListState.initial<T>(typeName));
    this.typeName = typeName;
    this.paginationType = options.paginationType ?? PaginationType.offset;
    this.limit = options.limit ?? 20;
    this.cursorDirection = options.cursorDirection;
    this.getCursorFromItem = options.getCursorFromItem;

    this.on('loadRequested', (event, emit) =>
      this.loadPage(event.page, event.filters, event.search, emit),
    );
    this.on('refreshRequested', () => {
      this.add(
        SmartListEvent.loadRequested({
          page: 1,
          filters: this.lastFilters,
          search: this.lastSearch,
        }),
      );
    });
    this.on('searchChanged', (event) => {
      this.add(
        SmartListEvent.loadRequested({ page: 1, filters: this.lastFilters, search: event.search }),
      );
    });
    this.on('loadMoreRequested', () => this.loadMore());
    this.on('filtersChanged', () => undefined);
  }

  /** Whether the last page said there is more. */
  get canLoadMore(): boolean {
    return this.lastPagination?.hasMore === true;
  }

  private loadMore(): void {
    if (this.loadMoreInFlight || this.firstPageInFlight) return;
    const pagination = this.lastPagination;
    if (pagination === undefined || !pagination.hasMore) return;
    this.loadMoreInFlight = true;
    const page = this.paginationType === PaginationType.cursor ? 2 : (pagination.page ?? 1) + 1;
    this.add(
      SmartListEvent.loadRequested({ page, filters: this.lastFilters, search: this.lastSearch }),
    );
  }

  private nextCursor(): string | undefined {
    const next = this.lastPagination?.nextCursor;
    if (next !== undefined) return next;
    const last = this.items[this.items.length - 1];
    if (this.getCursorFromItem === undefined || last === undefined) return undefined;
    return this.getCursorFromItem(last) ?? undefined;
  }

  private listState(): SmartListState<T> {
    return this.items.length > 0
      ? SmartListState.loaded<T>(this.typeName, {
          items: this.items,
          pagination: this.lastPagination ?? emptyPagination(),
        })
      : SmartListState.empty<T>(this.typeName);
  }

  private async loadPage(
    page: number,
    filters: ListFilters | undefined,
    search: string | undefined,
    emit: Emitter<SmartListState<T>>,
  ): Promise<void> {
    const first = page === 1;
    const cursorPaging = this.paginationType === PaginationType.cursor;
    const cursor = cursorPaging && !first ? this.nextCursor() : undefined;
    this.lastFilters = filters;
    this.lastSearch = search;

    if (!first && cursorPaging && cursor === undefined) {
      // Nothing tells where the next page starts: asking without a cursor would fetch page 1
      // again and append it. The list ends here.
      this.loadMoreInFlight = false;
      const last = this.lastPagination ?? emptyPagination();
      this.lastPagination = new Pagination({ ...last, hasMore: false });
      emit(this.listState());
      return;
    }

    let generation: number;
    if (first) {
      generation = ++this.generation;
      this.firstPageInFlight = true;
      emit(SmartListState.loading<T>(this.typeName));
      this.items = [];
    } else {
      generation = this.generation;
      emit(
        SmartListState.loadingMore<T>(this.typeName, {
          items: this.items,
          pagination: this.lastPagination ?? emptyPagination(),
        }),
      );
    }

    const result = await this.repository.getList(
      this.endpoint,
      filters,
      this.fromJson,
      this.limit,
      cursorPaging ? undefined : page,
      { cursor, direction: this.cursorDirection, search, typeName: this.typeName },
    );
    // A newer page 1 has been asked for since: this answer belongs to a list no longer shown.
    if (generation !== this.generation) return;
    if (first) this.firstPageInFlight = false;
    this.loadMoreInFlight = false;

    result.fold(
      (failure) => {
        emit(
          SmartListState.error<T>(this.typeName, {
            message: failureText(failure),
            items: this.items.length > 0 ? this.items : undefined,
            pagination: this.lastPagination,
          }),
        );
      },
      (response) => {
        if (first) this.items = [...response.data];
        else this.items.push(...response.data);
        this.lastPagination = response.pagination;
        emit(this.listState());
      },
    );
  }
}
