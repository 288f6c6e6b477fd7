/*
 * Exercises the React bindings of the state holders: lazy creation and closing by providers,
 * lookup by class, filtered building, selection and listening. The cubits wrap `close` in a spy,
 * so a test can tell whether a provider closed its holder. Emits that should reach the screen
 * happen inside `act`, which flushes the renders they cause. Closing is deferred by a microtask,
 * so tests that check it wait for `microtasks` after unmounting or after the double mount of
 * StrictMode.
 */
import { StrictMode, useEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from './bloc_react';

class CounterCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }
  /**
   * The spy calls through, so the stream really ends. As a field it is created for each instance,
   * and call counts are not shared between cubits.
   */
  override readonly close = vi.fn(() => super.close());
}
class NameCubit extends Cubit<string> {
  constructor() {
    super('ana');
  }
  override readonly close = vi.fn(() => super.close());
}
class SubCounterCubit extends CounterCubit {}

/**
 * Lets the close queued by a provider's cleanup run before the next expectation.
 */
const microtasks = () => act(() => Promise.resolve());

function Count({ label = 'count' }: { label?: string }) {
  const state = useBlocState(useBloc(CounterCubit));
  return <p>{`${label}: ${state}`}</p>;
}

describe('BlocProvider', () => {
  it('creates on the first read, once, and closes on unmount', async () => {
    const created: CounterCubit[] = [];
    const create = () => {
      const cubit = new CounterCubit();
      created.push(cubit);
      return cubit;
    };
    const tree = (child: ReactNode) => (
      <BlocProvider type={CounterCubit} create={create}>
        {child}
      </BlocProvider>
    );
    const view = render(tree(null));
    // The provider is mounted but no descendant has read the holder, so `create` has not been
    // called.
    expect(created).toHaveLength(0);

    view.rerender(tree(<Count />));
    // A second render reads the same instance, because the provider keeps its owner object in
    // state.
    view.rerender(tree(<Count />));
    expect(created).toHaveLength(1);
    act(() => created[0]?.emit(3));
    expect(screen.getByText('count: 3')).toBeInTheDocument();

    view.unmount();
    await microtasks();
    expect(created[0]?.close).toHaveBeenCalledTimes(1);
  });

  it('survives the double mount of StrictMode', async () => {
    const create = vi.fn(() => new CounterCubit());
    const view = render(
      <StrictMode>
        <BlocProvider type={CounterCubit} create={create}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    // The simulated unmount queues a close and the remount cancels it. Waiting gives the queued
    // callback its turn, so the check below would catch a close that was not cancelled.
    await microtasks();
    expect(create).toHaveBeenCalledTimes(1);
    const cubit = create.mock.results[0]?.value as CounterCubit;
    expect(cubit.close).not.toHaveBeenCalled();
    act(() => cubit.emit(1));
    expect(screen.getByText('count: 1')).toBeInTheDocument();

    view.unmount();
    await microtasks();
    expect(cubit.close).toHaveBeenCalledTimes(1);
  });

  // A provider given a `value` has no owner object, and its effect therefore registers no cleanup.
  // Whoever made the cubit must close it.
  it('never closes a given value', async () => {
    const cubit = new CounterCubit(4);
    const view = render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByText('count: 4')).toBeInTheDocument();
    view.unmount();
    await microtasks();
    expect(cubit.close).not.toHaveBeenCalled();
  });

  it('finds the nearest provider of the class, or of a subclass, creating no other', () => {
    const createName = vi.fn(() => new NameCubit());
    const outer = new CounterCubit(1);
    render(
      <BlocProvider value={outer}>
        <BlocProvider type={NameCubit} create={createName}>
          <Count label="outer" />
          <BlocProvider type={SubCounterCubit} create={() => new SubCounterCubit(2)}>
            <Count label="inner" />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('outer: 1')).toBeInTheDocument();
    // A lookup of `CounterCubit` accepts the provider of `SubCounterCubit`, because its prototype
    // chain contains the wanted class; being nearer, it wins over the outer value 1.
    expect(screen.getByText('inner: 2')).toBeInTheDocument();
    // The search passes this provider on its way up, but `provides` compares classes only and
    // leaves the holder unbuilt.
    expect(createName).not.toHaveBeenCalled();
  });

  it('throws a clear error when nothing provides the class', () => {
    // React logs errors thrown during rendering; the mock keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Count />)).toThrow('useBloc: no BlocProvider of CounterCubit above');
  });

  it('nests a list of providers', () => {
    function Both() {
      const name = useBlocState(useBloc(NameCubit));
      const count = useBlocState(useBloc(CounterCubit));
      return <p>{`${name} ${count}`}</p>;
    }
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider type={CounterCubit} create={() => new CounterCubit(9)} />,
          <BlocProvider type={NameCubit} create={() => new NameCubit()} />,
        ]}
      >
        <Both />
      </MultiBlocProvider>,
    );
    expect(screen.getByText('ana 9')).toBeInTheDocument();
  });
});

describe('BlocBuilder and useBlocSelector', () => {
  it('builds only for the states that buildWhen accepts', () => {
    const cubit = new CounterCubit();
    // Accepts even states. From 0, state 1 is refused and 0 stays shown, 2 is accepted, and 3 is
    // refused, which leaves 2 on the screen.
    const buildWhen = vi.fn((previous: number, current: number) => current % 2 === 0);
    render(
      <BlocProvider value={cubit}>
        <BlocBuilder bloc={CounterCubit} buildWhen={buildWhen} builder={(n) => <p>{`n=${n}`}</p>} />
      </BlocProvider>,
    );
    // All three emits share one `act`, yet none is skipped: the stream subscription steps through
    // each state as it arrives, independently of how many renders follow.
    act(() => {
      cubit.emit(1);
      cubit.emit(2);
      cubit.emit(3);
    });
    expect(screen.getByText('n=2')).toBeInTheDocument();
    // Every state was offered, each with the one before it.
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  it('renders a selector again only when the selection changes', () => {
    const cubit = new CounterCubit(1);
    let renders = 0;
    function Parity() {
      renders++;
      // The selector returns a new object each time, so comparing by reference would render on
      // every emit. With `equals`, states 1, 3 and 5 all select `{ odd: true }` and keep the first
      // object; 6 selects a different value and causes the second render.
      const parity = useBlocSelector(cubit, (n) => ({ odd: n % 2 === 1 }));
      return <p>{parity.odd ? 'odd' : 'even'}</p>;
    }
    render(<Parity />);
    act(() => cubit.emit(3));
    act(() => cubit.emit(5));
    expect(renders).toBe(1);
    act(() => cubit.emit(6));
    expect(screen.getByText('even')).toBeInTheDocument();
    expect(renders).toBe(2);
  });
});

describe('BlocListener', () => {
  it('hears every new state once, never the one current when it subscribed', () => {
    const cubit = new CounterCubit(7);
    const listener = vi.fn();
    render(
      <StrictMode>
        <BlocListener bloc={cubit} listener={listener}>
          <p>child</p>
        </BlocListener>
      </StrictMode>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(listener).not.toHaveBeenCalled();
    act(() => {
      cubit.emit(8);
      cubit.emit(9);
    });
    // StrictMode runs the layout effect twice. The first subscription is cancelled by its cleanup;
    // if it were not, 8 and 9 would each be heard twice.
    expect(listener.mock.calls).toEqual([[8], [9]]);
  });

  it('filters with listenWhen and calls the latest listener', () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    function Screen({ tag }: { tag: string }) {
      return (
        <BlocConsumer
          bloc={cubit}
          listenWhen={(previous, current) => current > previous + 1}
          listener={(n) => seen.push(`${tag}${n}`)}
          builder={(n) => <p>{`at ${n}`}</p>}
        />
      );
    }
    const view = render(<Screen tag="a" />);
    act(() => cubit.emit(1));
    view.rerender(<Screen tag="b" />);
    act(() => cubit.emit(5));
    // The step from 0 to 1 fails the filter, as 1 > 0 + 1 is false, but 1 still becomes the
    // previous state. Then 5 > 1 + 1 passes. The tag is "b" because the subscription calls the
    // listener of the latest render without subscribing again.
    expect(seen).toEqual(['b5']);
    expect(screen.getByText('at 5')).toBeInTheDocument();
  });

  it('hears states that an effect anywhere in the tree causes right after mount', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    function Starter() {
      // This component comes before the listener in the tree, so its effect would run ahead of an
      // ordinary effect there. The state 1 is heard only because the listener subscribes in a
      // layout effect, and those run before ordinary effects.
      useEffect(() => cubit.emit(1), []);
      return null;
    }
    render(
      <>
        <Starter />
        <BlocListener bloc={cubit} listener={listener} />
      </>,
    );
    expect(listener.mock.calls).toEqual([[1]]);
  });
});
