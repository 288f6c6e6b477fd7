import { BlocBase } from '../core/bloc/bloc_base';
import type { AnyBloc, BlocClass, StateOf } from '../core/bloc/bloc_react';

/** The events a holder takes (`never` for a cubit). */
export type EventOf<B> = B extends { add(event: infer E): void } ? E : never;

export interface FakeBlocControls<B> {
  /** Every event added so far, the oldest first. */
  readonly added: readonly EventOf<B>[];
  /** Makes `state` the current state and sends it to the listeners (an equal one is dropped). */
  emitState(state: StateOf<B>): void;
}

/** A stand-in for a holder: of its class, with the controls of a test. */
export type FakeBloc<B> = B & FakeBlocControls<B>;

export interface FakeBlocOptions<B> {
  /** Called with each added event, after it is recorded. */
  readonly onAdd?: (event: EventOf<B>) => void;
}

/**
 * A holder of class `type` (it is an instance, so `useBloc(type)` finds it) that starts at
 * `state` and changes only through `emitState`. None of the class's own constructors runs: it
 * needs no dependencies and handles no events; `add` records the event. Its state, stream and
 * `close` are the real ones; any other method of the class is not meant to be called.
 */
export function fakeBloc<B extends AnyBloc>(
  type: BlocClass<B>,
  state: StateOf<B>,
  options: FakeBlocOptions<B> = {},
): FakeBloc<B> {
  const added: EventOf<B>[] = [];
  const fake = Reflect.construct(BlocBase, [state], type) as B;
  // `emit` is protected on a bloc: the fake lends it to the test.
  const emitter = fake as unknown as { emit(state: StateOf<B>): void };
  return Object.assign(fake, {
    added,
    add(event: EventOf<B>): void {
      if (fake.isClosed) return;
      added.push(event);
      options.onAdd?.(event);
    },
    emitState: (next: StateOf<B>) => emitter.emit(next),
    // The class's own change hook may read what its constructor would have set up.
    onChange: () => undefined,
  });
}
