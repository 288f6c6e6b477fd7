import type { Tagged } from '../utils/record';
import { BlocBase } from './bloc_base';

/** The `emit` that an event handler receives. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has completed or the bloc has closed; later emits are dropped. */
  readonly isDone: boolean;
}

/** Handles one kind of event; may be asynchronous. */
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * An event-driven state holder. Subclasses register one handler per event type with `on` in
 * their constructor; `add` hands each event to its handler at once.
 *
 * - Handlers run concurrently: a handler that awaits the server does not hold back the next
 *   event. Guards against overlapping work are the subclass's own flags.
 * - An error thrown (or rejected) by a handler goes to `onError`; it never reaches the caller of
 *   `add` nor becomes an unhandled rejection.
 * - After `close()`, `add` is ignored and emits of handlers still running are dropped silently.
 * - An emit after its handler has completed (from a timer or a forgotten promise) is a bug: it is
 *   dropped and, in development builds, reported through `onError`.
 */
export abstract class Bloc<E extends Tagged, S> extends BlocBase<S> {
  private readonly handlers = new Map<string, EventHandler<E, S>>();

  /** Registers the handler of the events whose `type` is `type`; one handler per type. */
  protected on<T extends E['type']>(
    type: T,
    handler: EventHandler<Extract<E, { readonly type: T }>, S>,
  ): void {
    if (this.handlers.has(type)) {
      throw new Error(`${this.constructor.name}: a handler for "${type}" is already registered`);
    }
    this.handlers.set(type, handler as unknown as EventHandler<E, S>);
  }

  /** Hands the event to its handler now. */
  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.handlers.get(event.type);
    if (handler === undefined) {
      this.onError(new Error(`${this.constructor.name}: no handler for the event "${event.type}"`));
      return;
    }
    let completed = false;
    const emit = ((state: S) => {
      if (completed) {
        if (import.meta.env.DEV) {
          this.onError(
            new Error(
              `${this.constructor.name}: emit after the handler of "${event.type}" completed; ` +
                'the state was dropped (await the work inside the handler)',
            ),
          );
        }
        return;
      }
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => completed || this.isClosed });

    const complete = (): void => {
      completed = true;
    };
    const fail = (error: unknown): void => {
      completed = true;
      this.onError(error);
    };
    try {
      const result = handler(event, emit);
      if (isThenable(result)) result.then(complete, fail);
      else complete();
    } catch (error) {
      fail(error);
    }
  }
}
