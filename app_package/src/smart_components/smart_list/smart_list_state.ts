import type { Pagination } from '../../core/models/pagination';
import { variant, type Variant } from '../../core/utils/record';

/**
 * The states of a paged list of T. The family name carries the item type's name
 * ("SmartListState<Article>"), so the text form reads "SmartListState<Article>.loaded(items: …)"
 * and states of lists of different types are never equal. A family named after its item type
 * is the one case that `defineVariants` does not cover: the constructors below call `variant`
 * themselves, with the item type's name as their first argument.
 */
export type SmartListInitial = Variant<string, 'initial'>;
export type SmartListLoading = Variant<string, 'loading'>;
export type SmartListLoadingMore<T> = Variant<
  string,
  'loadingMore',
  { items: readonly T[]; pagination: Pagination }
>;
export type SmartListLoaded<T> = Variant<
  string,
  'loaded',
  { items: readonly T[]; pagination: Pagination }
>;
export type SmartListError<T> = Variant<
  string,
  'error',
  { message: string; items?: readonly T[]; pagination?: Pagination }
>;
export type SmartListEmpty = Variant<string, 'empty'>;

export type SmartListState<T> =
  | SmartListInitial
  | SmartListLoading
  | SmartListLoadingMore<T>
  | SmartListLoaded<T>
  | SmartListError<T>
  | SmartListEmpty;

export interface SmartListWhen<T, R> {
  readonly initial: () => R;
  readonly loading: () => R;
  readonly loadingMore: (items: readonly T[], pagination: Pagination) => R;
  readonly loaded: (items: readonly T[], pagination: Pagination) => R;
  readonly error: (
    message: string,
    items: readonly T[] | undefined,
    pagination: Pagination | undefined,
  ) => R;
  readonly empty: () => R;
}

export interface SmartListMap<T, R> {
  readonly initial?: (state: SmartListInitial) => R;
  readonly loading?: (state: SmartListLoading) => R;
  readonly loadingMore?: (state: SmartListLoadingMore<T>) => R;
  readonly loaded?: (state: SmartListLoaded<T>) => R;
  readonly error?: (state: SmartListError<T>) => R;
  readonly empty?: (state: SmartListEmpty) => R;
}

const family = (typeName: string) => `SmartListState<${typeName}>`;
const frozen = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

function whenOrUndefined<T, R>(
  state: SmartListState<T>,
  handlers: Partial<SmartListWhen<T, R>>,
): { readonly handled: true; readonly value: R } | undefined {
  const done = (value: R) => ({ handled: true as const, value });
  switch (state.type) {
    case 'initial':
      return handlers.initial && done(handlers.initial());
    case 'loading':
      return handlers.loading && done(handlers.loading());
    case 'loadingMore':
      return handlers.loadingMore && done(handlers.loadingMore(state.items, state.pagination));
    case 'loaded':
      return handlers.loaded && done(handlers.loaded(state.items, state.pagination));
    case 'error':
      return handlers.error && done(handlers.error(state.message, state.items, state.pagination));
    case 'empty':
      return handlers.empty && done(handlers.empty());
  }
}

/** The constructors and matching operations of `SmartListState`. */
export const SmartListState = {
  initial: <T>(typeName: string): SmartListState<T> => variant(family(typeName), 'initial'),
  loading: <T>(typeName: string): SmartListState<T> => variant(family(typeName), 'loading'),
  loadingMore: <T>(
    typeName: string,
    p: { readonly items: readonly T[]; readonly pagination: Pagination },
  ): SmartListState<T> =>
    variant(family(typeName), 'loadingMore', {
      items: frozen(p.items),
      pagination: p.pagination,
    }),
  loaded: <T>(
    typeName: string,
    p: { readonly items: readonly T[]; readonly pagination: Pagination },
  ): SmartListState<T> =>
    variant(family(typeName), 'loaded', { items: frozen(p.items), pagination: p.pagination }),
  error: <T>(
    typeName: string,
    p: {
      readonly message: string;
      readonly items?: readonly T[];
      readonly pagination?: Pagination;
    },
  ): SmartListState<T> =>
    variant(family(typeName), 'error', {
      message: p.message,
      items: p.items === undefined ? undefined : frozen(p.items),
      pagination: p.pagination,
    }),
  empty: <T>(typeName: string): SmartListState<T> => variant(family(typeName), 'empty'),

  /** One handler per kind, all required. */
  when<T, R>(state: SmartListState<T>, handlers: SmartListWhen<T, R>): R {
    return (whenOrUndefined(state, handlers) as { value: R }).value;
  },
  /** Some handlers and the fallback `orElse` for the other kinds. */
  maybeWhen<T, R>(
    state: SmartListState<T>,
    handlers: Partial<SmartListWhen<T, R>> & { readonly orElse: () => R },
  ): R {
    const outcome = whenOrUndefined(state, handlers);
    return outcome === undefined ? handlers.orElse() : outcome.value;
  },
  /** Some handlers; undefined for the other kinds. */
  whenOrNull<T, R>(
    state: SmartListState<T>,
    handlers: Partial<SmartListWhen<T, R>>,
  ): R | undefined {
    return whenOrUndefined(state, handlers)?.value;
  },
  /** Handlers that receive the state itself, and the fallback `orElse`. */
  maybeMap<T, R>(
    state: SmartListState<T>,
    handlers: SmartListMap<T, R> & { readonly orElse: () => R },
  ): R {
    const handler = handlers[state.type] as ((s: SmartListState<T>) => R) | undefined;
    return handler === undefined ? handlers.orElse() : handler(state);
  },
  /** The items a state shows: those of loading-more, loaded and an error that kept them. */
  itemsOf<T>(state: SmartListState<T>): readonly T[] | undefined {
    switch (state.type) {
      case 'loadingMore':
      case 'loaded':
        return state.items;
      case 'error':
        return state.items;
      default:
        return undefined;
    }
  },
} as const;
