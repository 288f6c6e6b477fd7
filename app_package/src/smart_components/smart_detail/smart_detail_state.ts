import { defineVariants, variant, type Variant, type VariantOf } from '../../core/utils/record';

/** What a detail holder is asked to do; `params` is carried but not used. */
export const SmartDetailEvent = defineVariants('SmartDetailEvent', {
  loadRequested: (p: { readonly id: string; readonly params?: unknown }) => ({
    id: p.id,
    params: p.params ?? null,
  }),
  /** Loads `id` again, or the last id when `id` is empty. */
  refreshRequested: (p: { readonly id: string; readonly params?: unknown }) => ({
    id: p.id,
    params: p.params ?? null,
  }),
});
export type SmartDetailEvent = VariantOf<typeof SmartDetailEvent>;
export type SmartDetailLoadRequested = ReturnType<typeof SmartDetailEvent.loadRequested>;
export type SmartDetailRefreshRequested = ReturnType<typeof SmartDetailEvent.refreshRequested>;

/**
 * The states of one object of type T. The family name carries the type's name
 * ("SmartDetailState<Article>.loaded(data: …)"). As for the list states, a family named after its
 * item type is built by constructors that call `variant` themselves (`defineVariants` takes one
 * fixed name).
 */
export type SmartDetailInitial = Variant<string, 'initial'>;
export type SmartDetailLoading = Variant<string, 'loading'>;
export type SmartDetailLoaded<T> = Variant<string, 'loaded', { data: T }>;
export type SmartDetailError<T> = Variant<string, 'error', { message: string; previousData?: T }>;
export type SmartDetailState<T> =
  SmartDetailInitial | SmartDetailLoading | SmartDetailLoaded<T> | SmartDetailError<T>;

export interface SmartDetailWhen<T, R> {
  readonly initial: () => R;
  readonly loading: () => R;
  readonly loaded: (data: T) => R;
  readonly error: (message: string, previousData: T | undefined) => R;
}

const family = (typeName: string) => `SmartDetailState<${typeName}>`;

export const SmartDetailState = {
  initial: <T>(typeName: string): SmartDetailState<T> => variant(family(typeName), 'initial'),
  loading: <T>(typeName: string): SmartDetailState<T> => variant(family(typeName), 'loading'),
  loaded: <T>(typeName: string, p: { readonly data: T }): SmartDetailState<T> =>
    variant(family(typeName), 'loaded', { data: p.data }),
  error: <T>(
    typeName: string,
    p: { readonly message: string; readonly previousData?: T },
  ): SmartDetailState<T> =>
    variant(family(typeName), 'error', { message: p.message, previousData: p.previousData }),

  /** One handler per kind, all required. */
  when<T, R>(state: SmartDetailState<T>, handlers: SmartDetailWhen<T, R>): R {
    switch (state.type) {
      case 'initial':
        return handlers.initial();
      case 'loading':
        return handlers.loading();
      case 'loaded':
        return handlers.loaded(state.data);
      case 'error':
        return handlers.error(state.message, state.previousData);
    }
  },
  /** Some handlers and the fallback `orElse` for the other kinds. */
  maybeWhen<T, R>(
    state: SmartDetailState<T>,
    handlers: Partial<SmartDetailWhen<T, R>> & { readonly orElse: () => R },
  ): R {
    switch (state.type) {
      case 'initial':
        return handlers.initial ? handlers.initial() : handlers.orElse();
      case 'loading':
        return handlers.loading ? handlers.loading() : handlers.orElse();
      case 'loaded':
        return handlers.loaded ? handlers.loaded(state.data) : handlers.orElse();
      case 'error':
        return handlers.error
          ? handlers.error(state.message, state.previousData)
          : handlers.orElse();
    }
  },
} as const;
