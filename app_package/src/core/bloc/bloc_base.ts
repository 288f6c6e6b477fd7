import { BroadcastStream, type Stream } from '../utils/broadcast_stream';
import { equals } from '../utils/record';

/** One change of state, as `onChange` sees it. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/**
 * What the views need of a state holder. Structural, so that any holder (whatever its state type)
 * fits `StateStreamable<unknown>`.
 */
export interface StateStreamable<S> {
  readonly state: S;
  readonly stream: Stream<S>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** The text of an error for the log: its name and message (or stack), never the whole object. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return `a thrown ${error === null ? 'null' : typeof error}`;
}

/**
 * What `Bloc` and `Cubit` share: the current state and its stream.
 *
 * - A state equal (by `equals`) to the current one is dropped.
 * - The stream does not replay: a new listener sees only later states.
 * - After `close()` the stream is done and every emit is dropped.
 */
export abstract class BlocBase<S> implements StateStreamable<S> {
  private current: S;
  private readonly states = new BroadcastStream<S>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get stream(): Stream<S> {
    return this.states;
  }

  get isClosed(): boolean {
    return this.states.isClosed;
  }

  /** Makes `state` the current state and sends it to the listeners, unless it changes nothing. */
  protected emit(state: S): void {
    if (this.isClosed || equals(state, this.current)) return;
    this.onChange({ currentState: this.current, nextState: state });
    this.current = state;
    this.states.add(state);
  }

  /** Called before each state change. */
  protected onChange(_change: Change<S>): void {}

  /** Called with every error that an event handler throws; logs it by default. */
  protected onError(error: unknown): void {
    console.error(`[${this.constructor.name}] ${describeError(error)}`);
  }

  /** Ends the stream (its listeners' done callbacks run); nothing is emitted afterwards. */
  close(): Promise<void> {
    this.states.close();
    return Promise.resolve();
  }
}
