/*
 * Pins down how the event-driven and the plain state holders behave: when handlers run, where
 * their errors go, which emits count and what closing does. The events are built with
 * `defineVariants`, and one counter holder has a handler for each situation under test, keeping
 * reported errors in a list instead of logging them. The tests add events, let pending promises
 * settle with `flush`, and compare the collected stream with the current state. The last group
 * does the same for a holder whose state is a record, where equality by content decides whether
 * anything is emitted.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineVariants, record, type VariantOf } from '../utils/record';
import { Bloc, type Emitter } from './bloc';
import { Cubit } from './cubit';

/**
 * A promise that the test settles by hand, which keeps a handler suspended for as long as needed.
 * The `!` assertions hold because the Promise constructor runs its callback synchronously, so both
 * functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs only after the microtasks already queued, and those they queue in turn, so
 * handlers waiting on settled promises have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const CounterEvent = defineVariants('CounterEvent', {
  loadRequested: (p: { answer: Promise<number> }) => p,
  incremented: () => ({}),
  failedSync: () => ({}),
  failedAsync: (p: { error: unknown }) => p,
  captured: () => ({}),
});
type CounterEvent = VariantOf<typeof CounterEvent>;

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly errors: unknown[] = [];
  captured: Emitter<number> | undefined;

  constructor() {
    super(0);
    this.on('loadRequested', async (event, emit) => {
      emit(await event.answer);
    });
    this.on('incremented', (_event, emit) => emit(this.state + 1));
    this.on('failedSync', () => {
      throw new Error('sync failure');
    });
    this.on('failedAsync', async (event) => {
      await Promise.resolve();
      throw event.error;
    });
    this.on('captured', (_event, emit) => {
      // Keeps the emitter beyond the handler's life. The handler returns no promise, so `add`
      // marks it completed before returning, and a later call through this field counts as late.
      this.captured = emit;
    });
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Records each state delivered from now on and whether the stream has ended. States emitted before
 * the call are not in `seen`.
 */
function collect<S>(bloc: {
  stream: { listen(onData: (s: S) => void, onDone?: () => void): unknown };
}) {
  const seen: S[] = [];
  const done = vi.fn();
  bloc.stream.listen((s) => seen.push(s), done);
  return { seen, done };
}

describe('Bloc', () => {
  it('handles each event as it arrives, without waiting for a slower handler', async () => {
    const bloc = new CounterBloc();
    const { seen } = collect<number>(bloc);
    const slow = deferred<number>();
    bloc.add(CounterEvent.loadRequested({ answer: slow.promise }));
    bloc.add(CounterEvent.incremented());
    // The first handler is still awaiting its answer, yet the increment has already been applied
    // within `add`, giving 0 + 1 = 1.
    expect(seen).toEqual([1]);
    slow.resolve(10);
    await flush();
    // The slow handler emits the answer itself and adds nothing to the state, so 10 replaces 1.
    expect(seen).toEqual([1, 10]);
    expect(bloc.state).toBe(10);
  });

  it('catches handler errors and reports them, sync or async', async () => {
    const bloc = new CounterBloc();
    const rejection = new Error('server down');
    expect(() => bloc.add(CounterEvent.failedSync())).not.toThrow();
    bloc.add(CounterEvent.failedAsync({ error: rejection }));
    await flush();
    // The order is fixed: the sync error is caught inside `add`, while the rejection arrives some
    // microtasks later.
    expect(bloc.errors).toEqual([new Error('sync failure'), rejection]);
    // The bloc goes on working.
    bloc.add(CounterEvent.incremented());
    expect(bloc.state).toBe(1);
  });

  it('logs handler errors by default with the class name and the message only', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Leaves `onError` as inherited, unlike the counter above, so the default logging is what
    // runs.
    class Quiet extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on('failedAsync', async (event) => {
          await Promise.resolve();
          throw event.error;
        });
      }
    }
    // Imitates a request error that carries its configuration along. Logging the whole object
    // would print the token; the default writes only the stack, or the name and message.
    const secret = Object.assign(new Error('Request failed'), { config: { token: 'abc' } });
    new Quiet().add(CounterEvent.failedAsync({ error: secret }));
    await flush();
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0]?.[0]);
    expect(line).toMatch(/^\[Quiet\] Error: Request failed/);
    expect(line).not.toContain('abc');
  });

  it('after close: ends the stream, ignores events and drops emits of running handlers', async () => {
    const bloc = new CounterBloc();
    const { seen, done } = collect<number>(bloc);
    const slow = deferred<number>();
    bloc.add(CounterEvent.loadRequested({ answer: slow.promise }));
    // Closes while the first handler is still suspended, so the later `slow.resolve(5)` resumes a
    // handler whose holder is already closed.
    await bloc.close();
    expect(done).toHaveBeenCalledTimes(1);
    expect(bloc.isClosed).toBe(true);

    bloc.add(CounterEvent.incremented());
    slow.resolve(5);
    await flush();
    expect(bloc.state).toBe(0);
    expect(seen).toEqual([]);
    // An emit cut off by closing is not an error: the handler had not completed when it emitted,
    // so the base class drops the state without a report.
    expect(bloc.errors).toEqual([]);
  });

  it('drops and reports an emit made after its handler completed', () => {
    const bloc = new CounterBloc();
    bloc.add(CounterEvent.captured());
    expect(bloc.captured?.isDone).toBe(true);
    bloc.captured?.(7);
    expect(bloc.state).toBe(0);
    // The report is made only when `import.meta.env.DEV` is true, so this expectation depends on
    // the tests running in development mode; the drop itself does not.
    expect(String(bloc.errors[0])).toContain('emit after the handler of "captured" completed');
  });

  it('refuses a second handler for one type and reports an event without one', () => {
    class Sparse extends Bloc<CounterEvent, number> {
      readonly errors: unknown[] = [];
      constructor(twice: boolean) {
        super(0);
        this.on('incremented', () => undefined);
        if (twice) this.on('incremented', () => undefined);
      }
      protected override onError(error: unknown): void {
        this.errors.push(error);
      }
    }
    // The second registration throws inside the constructor, so a duplicate shows up as soon as
    // the holder is built, before any event is added.
    expect(() => new Sparse(true)).toThrow(
      'Sparse: a handler for "incremented" is already registered',
    );
    const bloc = new Sparse(false);
    expect(() => bloc.add(CounterEvent.captured())).not.toThrow();
    expect(String(bloc.errors[0])).toContain('no handler for the event "captured"');
  });
});

const Filter = (fields: { query: string; tags: readonly string[] }) => record('Filter', fields);
type Filter = ReturnType<typeof Filter>;

class FilterCubit extends Cubit<Filter> {
  readonly changes: [Filter, Filter][] = [];
  constructor() {
    super(Filter({ query: '', tags: [] }));
  }
  protected override onChange(change: { currentState: Filter; nextState: Filter }): void {
    this.changes.push([change.currentState, change.nextState]);
  }
}

describe('Cubit', () => {
  it('never emits a state equal to the current one', () => {
    const cubit = new FilterCubit();
    const { seen } = collect<Filter>(cubit);
    const initial = cubit.state;
    cubit.emit(Filter({ query: '', tags: [] }));
    // `toBe` checks identity: the equal record passed to `emit` did not replace the first one, so
    // consumers comparing by reference see no change.
    expect(cubit.state).toBe(initial);

    cubit.emit({ ...cubit.state, tags: ['a'] });
    // Equal by content to the copy emitted just before, so only one state and one change are
    // recorded for the two calls.
    cubit.emit(Filter({ query: '', tags: ['a'] }));
    expect(seen).toEqual([Filter({ query: '', tags: ['a'] })]);
    expect(cubit.changes).toEqual([[initial, Filter({ query: '', tags: ['a'] })]]);
  });

  it('does not replay the current state to a new listener', () => {
    const cubit = new FilterCubit();
    cubit.emit(Filter({ query: 'a', tags: [] }));
    const { seen } = collect<Filter>(cubit);
    expect(seen).toEqual([]);
    cubit.emit(Filter({ query: 'b', tags: [] }));
    expect(seen.map((s) => s.query)).toEqual(['b']);
  });

  it('drops emits after close without throwing', async () => {
    const cubit = new FilterCubit();
    await cubit.close();
    expect(() => cubit.emit(Filter({ query: 'late', tags: [] }))).not.toThrow();
    // The state remains readable after closing and keeps its last value, here the initial empty
    // query.
    expect(cubit.state.query).toBe('');
    // A listener that comes after close is done at once.
    expect(collect<Filter>(cubit).done).toHaveBeenCalledTimes(1);
  });
});
