/*
 * Checks that `fakeBloc` yields a holder the React hooks find by its class, while events are
 * merely recorded and the state moves through `emitState`. `CounterBloc` has real handlers, so an
 * unchanged number proves that they did not run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from '../core/bloc/bloc';
import { BlocProvider, useBloc, useBlocState } from '../core/bloc/bloc_react';
import { fakeBloc } from './fake_bloc';

type CounterEvent = { readonly type: 'Increment' } | { readonly type: 'Reset' };

class CounterBloc extends Bloc<CounterEvent, number> {
  /**
   * Reads a property of its argument, so it would throw if the fake ran it without one.
   */
  constructor(start: { readonly value: number }) {
    super(start.value);
    this.on('Increment', (_, emit) => emit(this.state + 1));
    this.on('Reset', (_, emit) => emit(0));
  }
}

/**
 * An `output` element has the implicit role `status`, which the queries below rely on.
 */
function Counter() {
  const bloc = useBloc(CounterBloc);
  return <output>{useBlocState(bloc)}</output>;
}

describe('fakeBloc', () => {
  it('is found by its class, records events without handling them and shows emitted states', async () => {
    const seen: string[] = [];
    const bloc = fakeBloc(CounterBloc, 3, { onAdd: (event) => seen.push(event.type) });
    render(
      <BlocProvider value={bloc}>
        <Counter />
      </BlocProvider>,
    );
    expect(bloc).toBeInstanceOf(CounterBloc);
    expect(screen.getByRole('status')).toHaveTextContent('3');

    bloc.add({ type: 'Increment' });
    expect(bloc.added).toEqual([{ type: 'Increment' }]);
    expect(seen).toEqual(['Increment']);
    // A real `CounterBloc` would be at 4 by now.
    expect(bloc.state).toBe(3);

    act(() => bloc.emitState(7));
    expect(screen.getByRole('status')).toHaveTextContent('7');

    // Once closed, the fake ignores both calls: one event stays recorded and 9 never replaces 7.
    await bloc.close();
    bloc.add({ type: 'Reset' });
    bloc.emitState(9);
    expect(bloc.added).toHaveLength(1);
    expect(bloc.state).toBe(7);
  });
});
