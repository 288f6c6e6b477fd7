import {
  cloneElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { equals } from '../utils/record';
import type { StateStreamable } from './bloc_base';

/** Any state holder. */
export type AnyBloc = StateStreamable<unknown>;

/** A state holder class (abstract allowed), used to find the provided instance. */
export type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;

/** The state type of a state holder. */
export type StateOf<B> = B extends StateStreamable<infer S> ? S : never;

// ---------------------------------------------------------------------------------------------
// Providers

/** One provider in the chain from a component up to the root. */
interface Scope {
  readonly parent: Scope | null;
  provides(type: BlocClass<AnyBloc>): boolean;
  read(): AnyBloc;
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * The holder that a `create` provider owns: built on the first read, closed when the provider
 * goes. React's development double mount runs an effect's cleanup and the effect again at once,
 * so the close waits for a microtask and a remount in between cancels it.
 */
class OwnedBloc<B extends AnyBloc> {
  private instance: B | undefined;
  private closePending = false;

  constructor(private readonly create: () => B) {}

  read(): B {
    this.instance ??= this.create();
    return this.instance;
  }

  retain(): void {
    this.closePending = false;
  }

  release(): void {
    this.closePending = true;
    queueMicrotask(() => {
      if (!this.closePending) return;
      this.closePending = false;
      void this.instance?.close();
    });
  }
}

export type BlocProviderProps<B extends AnyBloc> =
  | {
      /** The class under which descendants find the holder (a subclass of it is fine). */
      readonly type: BlocClass<B>;
      /** Builds the holder on the first read by a descendant; it is closed with the provider. */
      readonly create: () => B;
      readonly value?: never;
      readonly children?: ReactNode;
    }
  | {
      /** A holder owned elsewhere: provided as is and never closed here. */
      readonly value: B;
      readonly type?: never;
      readonly create?: never;
      readonly children?: ReactNode;
    };

/**
 * Provides one state holder to its descendants, either created lazily and owned (`type` and
 * `create`; `create` is read once) or given (`value`). A provider keeps the mode it mounted with.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactElement {
  const parent = useContext(ScopeContext);
  const { create, type, value } = props;
  const [owned] = useState(() => (create === undefined ? undefined : new OwnedBloc(create)));

  useEffect(() => {
    if (owned === undefined) return undefined;
    owned.retain();
    return () => owned.release();
  }, [owned]);

  const scope = useMemo<Scope>(() => {
    if (owned !== undefined && type !== undefined) {
      return {
        parent,
        provides: (wanted) => type === wanted || type.prototype instanceof wanted,
        read: () => owned.read(),
      };
    }
    if (value === undefined)
      throw new Error('BlocProvider: give either `type` and `create` or `value`');
    return { parent, provides: (wanted) => value instanceof wanted, read: () => value };
  }, [parent, owned, type, value]);

  return <ScopeContext value={scope}>{props.children}</ScopeContext>;
}

/**
 * Nests providers, the first outermost:
 * `<MultiBlocProvider providers={[<BlocProvider type={A} create={...} />, ...]}>`.
 */
export function MultiBlocProvider(props: {
  readonly providers: readonly ReactElement<{ children?: ReactNode }>[];
  readonly children?: ReactNode;
}): ReactNode {
  return props.providers.reduceRight<ReactNode>(
    (child, provider) => cloneElement(provider, undefined, child),
    props.children,
  );
}

function findBloc<B extends AnyBloc>(scope: Scope | null, type: BlocClass<B>): B {
  for (let s = scope; s !== null; s = s.parent) {
    if (s.provides(type)) return s.read() as B;
  }
  throw new Error(`useBloc: no BlocProvider of ${type.name || 'this class'} above this component`);
}

/** The nearest provided instance of `type` (or of a subclass); throws when there is none. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  return findBloc(useContext(ScopeContext), type);
}

/**
 * A function that answers the nearest provided instance of `type` when called: a holder that its
 * provider creates is built only then, not when the component renders.
 */
export function useBlocReader<B extends AnyBloc>(type: BlocClass<B>): () => B {
  const scope = useContext(ScopeContext);
  return useCallback(() => findBloc(scope, type), [scope, type]);
}

/** The holder itself, or the nearest provided instance when given its class. */
function useResolved<B extends AnyBloc>(bloc: B | BlocClass<B>): B {
  const scope = useContext(ScopeContext);
  return typeof bloc === 'function' ? findBloc(scope, bloc) : bloc;
}

// ---------------------------------------------------------------------------------------------
// Reading state

function useSubscribe(bloc: AnyBloc, onState?: (state: unknown) => void) {
  return useCallback(
    (onStoreChange: () => void) => {
      const subscription = bloc.stream.listen((state) => {
        onState?.(state);
        onStoreChange();
      });
      return () => subscription.cancel();
    },
    [bloc, onState],
  );
}

/** The current state; the component renders again on every new state. */
export function useBlocState<S>(bloc: StateStreamable<S>): S {
  const subscribe = useSubscribe(bloc);
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * Follows the states of one holder and keeps a value derived from them. `step` gets the last
 * state seen, the new one and the value so far, and answers the new value. Every state that the
 * stream delivers is stepped through (not only the ones a render happens to see).
 */
class Derived<S, T> {
  private seen: S;
  private value: T;

  constructor(
    readonly bloc: StateStreamable<S>,
    initial: (state: S) => T,
  ) {
    this.seen = bloc.state;
    this.value = initial(bloc.state);
  }

  current(step: (previous: S, next: S, value: T) => T): T {
    this.advance(this.bloc.state, step);
    return this.value;
  }

  advance(next: S, step: (previous: S, next: S, value: T) => T): void {
    if (next === this.seen) return;
    this.value = step(this.seen, next, this.value);
    this.seen = next;
  }
}

function useDerived<S, T>(
  bloc: StateStreamable<S>,
  initial: (state: S) => T,
  step: (previous: S, next: S, value: T) => T,
): T {
  const [holder, setHolder] = useState(() => new Derived(bloc, initial));
  let derived = holder;
  if (holder.bloc !== bloc) {
    derived = new Derived(bloc, initial);
    setHolder(derived);
  }
  const onState = useCallback(
    (state: unknown) => derived.advance(state as S, step),
    [derived, step],
  );
  const subscribe = useSubscribe(bloc, onState);
  const getValue = useCallback(() => derived.current(step), [derived, step]);
  return useSyncExternalStore(subscribe, getValue, getValue);
}

/**
 * A value selected from the state; the component renders again only when the selection changes
 * (by `isEqual`, `equals` by default).
 */
export function useBlocSelector<S, T>(
  bloc: StateStreamable<S>,
  selector: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = equals,
): T {
  const step = useCallback(
    (_previous: S, next: S, value: T) => {
      const selected = selector(next);
      return isEqual(value, selected) ? value : selected;
    },
    [selector, isEqual],
  );
  return useDerived(bloc, selector, step);
}

/**
 * Calls `listener` for every new state (never for the one current when it subscribed). It
 * subscribes in a layout effect, so states caused by any component's ordinary effects are heard.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent(listener);
  const shouldListen = useEffectEvent(
    (previous: S, current: S) => listenWhen?.(previous, current) ?? true,
  );
  useLayoutEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.listen((state) => {
      const wanted = shouldListen(previous, state);
      previous = state;
      if (wanted) onState(state);
    });
    return () => subscription.cancel();
  }, [bloc]);
}

// ---------------------------------------------------------------------------------------------
// Components

export interface BlocBuilderProps<B extends AnyBloc> {
  /** The holder, or its class to use the provided one. */
  readonly bloc: B | BlocClass<B>;
  readonly builder: (state: StateOf<B>) => ReactNode;
  /** Whether to build for a new state, given the previous state and the new one. */
  readonly buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
}

/**
 * Builds from the state: from the current one at first, then from every new state that
 * `buildWhen` accepts (every new state without it).
 */
export function BlocBuilder<B extends AnyBloc>(props: BlocBuilderProps<B>): ReactNode {
  const bloc = useResolved(props.bloc) as unknown as StateStreamable<StateOf<B>>;
  const { buildWhen } = props;
  const step = useCallback(
    (previous: StateOf<B>, next: StateOf<B>, shown: StateOf<B>) =>
      buildWhen === undefined || buildWhen(previous, next) ? next : shown,
    [buildWhen],
  );
  const state = useDerived(bloc, identity, step);
  return props.builder(state);
}

function identity<T>(value: T): T {
  return value;
}

export interface BlocListenerProps<B extends AnyBloc> {
  readonly bloc: B | BlocClass<B>;
  /** Called for every new state that `listenWhen` accepts; never for the state at subscription. */
  readonly listener: (state: StateOf<B>) => void;
  readonly listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  readonly children?: ReactNode;
}

/** Runs `listener` on new states; renders its children unchanged. */
export function BlocListener<B extends AnyBloc>(props: BlocListenerProps<B>): ReactNode {
  const bloc = useResolved(props.bloc) as unknown as StateStreamable<StateOf<B>>;
  useBlocListener(bloc, props.listener, props.listenWhen);
  return props.children;
}

export interface BlocConsumerProps<B extends AnyBloc> extends BlocBuilderProps<B> {
  readonly listener: (state: StateOf<B>) => void;
  readonly listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
}

/** `BlocListener` and `BlocBuilder` on one holder. */
export function BlocConsumer<B extends AnyBloc>(props: BlocConsumerProps<B>): ReactNode {
  const bloc = useResolved(props.bloc);
  useBlocListener(bloc as unknown as StateStreamable<StateOf<B>>, props.listener, props.listenWhen);
  return <BlocBuilder bloc={bloc} builder={props.builder} buildWhen={props.buildWhen} />;
}
