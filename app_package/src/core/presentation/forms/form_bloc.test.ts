/*
 * Drives `FormBloc` through a small subclass whose use case is a plain function, and checks the
 * states it emits as well as how states and events compare. A test subscribes to the stream first,
 * adds events, lets the pending promises run, and then reads the recorded states or the current
 * one. The last block needs no machine: it compares variants built directly by the `FormState` and
 * `FormEvent` factories.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, ServerFailure } from '../../error/failures';
import { Result } from '../../error/result';
import { equals } from '../../utils/record';
import {
  FormBloc,
  FormEvent,
  FormState,
  hasFieldErrors,
  type FormFailure,
  type FormSuccess,
} from './form_bloc';

/**
 * Use case and texts come in through the constructor, so each test states its own outcome. Both
 * texts are optional; leaving one out exercises the base class's default.
 */
class TestFormBloc extends FormBloc<string, number> {
  constructor(
    private readonly run: (params: string) => Promise<Result<number>>,
    private readonly texts: { success?: (data: number) => string; generic?: string } = {},
  ) {
    // The base constructor only registers the handlers. `run` and `texts` are assigned after this
    // call returns, which is early enough because the handlers read them only when an event is
    // handled.
    super();
  }

  protected executeUseCase(params: string): Promise<Result<number>> {
    return this.run(params);
  }

  protected override getSuccessMessage(data: number): string | undefined {
    return this.texts.success?.(data);
  }

  protected override getGenericErrorMessage(): string {
    // Falls back to the base text, which the "a throw" row of the table expects.
    return this.texts.generic ?? super.getGenericErrorMessage();
  }
}

/**
 * Call it before the first `add`. The returned array keeps growing as states arrive, and the
 * expected lists begin with `loading` because the initial state is not among the recorded ones.
 */
function recorded(bloc: TestFormBloc): FormState<number>[] {
  const states: FormState<number>[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Gives the submit handler several microtask turns to get past its `await` and emit the outcome.
 * This suffices for use cases built on settled promises; one that waits on a timer would not be
 * finished here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('FormBloc submit', () => {
  it.each<[string, () => Promise<Result<number>>, FormFailure]>([
    [
      'an AppFailure: its user message, code and field errors',
      () =>
        Promise.resolve(
          Result.failure(
            new AppFailure({
              message: 'Validation failed',
              code: 'VALIDATION_ERROR',
              userMessage: 'Email sudah terdaftar',
              fieldErrors: { email: 'Email sudah terdaftar' },
            }),
          ),
        ),
      FormState.failure({
        message: 'Email sudah terdaftar',
        code: 'VALIDATION_ERROR',
        fieldErrors: { email: 'Email sudah terdaftar' },
      }),
    ],
    [
      'an AppFailure without user message: its message',
      () => Promise.resolve(Result.failure(new AppFailure({ message: 'Bad request', code: 'X' }))),
      FormState.failure({ message: 'Bad request', code: 'X' }),
    ],
    [
      'another failure: its message, no code',
      () => Promise.resolve(Result.failure(new ServerFailure('Server down'))),
      FormState.failure({ message: 'Server down' }),
    ],
    [
      'a throw: the generic text, no code',
      () => Promise.reject(new Error('boom')),
      FormState.failure({ message: 'Terjadi kesalahan yang tidak terduga' }),
    ],
  ])('%s', async (_case, run, expected) => {
    const bloc = new TestFormBloc(run);
    const states = recorded(bloc);
    bloc.add(FormEvent.submitted('p'));
    await settle();
    // Exactly two states: one `loading` and one outcome for a single submit.
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(FormState.loading());
    const failure = states[1] as FormFailure;
    expect(failure.type).toBe('failure');
    // The code is checked by itself because equality between failures leaves it out. A failure
    // built without field errors carries `{}`, and one without a code carries `undefined`.
    expect([failure.message, failure.code, failure.fieldErrors]).toEqual([
      expected.message,
      expected.code,
      expected.fieldErrors,
    ]);
  });

  it('uses the subclass generic text when the use case throws', async () => {
    const bloc = new TestFormBloc(() => Promise.reject(new Error('x')), { generic: 'Gagal' });
    bloc.add(FormEvent.submitted('p'));
    await settle();
    expect(bloc.state).toEqual(FormState.failure({ message: 'Gagal' }));
  });

  it('hands the params over and reports success with the subclass text', async () => {
    const seen: string[] = [];
    const bloc = new TestFormBloc(
      (params) => {
        seen.push(params);
        return Promise.resolve(Result.success(7));
      },
      { success: (data) => `ok ${data}` },
    );
    bloc.add(FormEvent.submitted('budi'));
    await settle();
    // A single entry shows that one submit runs the use case once, with the parameters unchanged.
    expect(seen).toEqual(['budi']);
    expect(bloc.state.type).toBe('success');
    expect((bloc.state as FormSuccess<number>).message).toBe('ok 7');
  });

  it('reports every submit, also two equal failures in a row', async () => {
    // Both submits end in equal failures. The `loading` state between them keeps those equal
    // states from following each other directly, so the listener hears four states.
    const bloc = new TestFormBloc(() => Promise.resolve(Result.failure(new ServerFailure('x'))));
    const states = recorded(bloc);
    bloc.add(FormEvent.submitted('a'));
    await settle();
    bloc.add(FormEvent.submitted('a'));
    await settle();
    expect(states.map((state) => state.type)).toEqual(['loading', 'failure', 'loading', 'failure']);
  });

  it('a reset while loading gives FormInitial, then the running outcome', async () => {
    // Keeps the use case pending until the test resolves it, so the reset is handled while the
    // submit is still running.
    const answer = deferred<Result<number>>();
    const bloc = new TestFormBloc(() => answer.promise);
    const states = recorded(bloc);
    bloc.add(FormEvent.submitted('a'));
    bloc.add(FormEvent.reset());
    answer.resolve(Result.success(1));
    await settle();
    // `initial` comes before `success`: the reset does not wait for the running submit, and it
    // does not suppress that submit's outcome either.
    expect(states.map((state) => state.type)).toEqual(['loading', 'initial', 'success']);
  });
});

describe('form states and events', () => {
  it('compare as the machine needs', () => {
    // An absent message is stored as "", so both values hold the same fields.
    expect(equals(FormState.success(1), FormState.success(1, ''))).toBe(true);
    expect(FormState.success(1).message).toBe('');
    expect(equals(FormState.success(1, 'a'), FormState.success(1, 'b'))).toBe(false);
    expect(equals(FormState.success(1), FormState.success(2))).toBe(false);
    const failure = (code?: string, fieldErrors?: Record<string, string>) =>
      FormState.failure({ message: 'm', code, fieldErrors });
    // Codes A and B differ, yet the failures are equal, because `code` is marked as uncompared.
    expect(equals(failure('A'), failure('B'))).toBe(true);
    expect(equals(failure('A', { email: 'x' }), failure('A', { email: 'y' }))).toBe(false);
    expect(equals(FormState.initial(), FormState.initial())).toBe(true);
    expect(equals(FormState.initial(), FormState.loading())).toBe(false);
    expect(equals(FormEvent.reset(), FormEvent.reset())).toBe(true);
    // The two parameter objects are distinct, so equality here goes by their content and not by
    // identity.
    expect(equals(FormEvent.submitted({ a: 1 }), FormEvent.submitted({ a: 1 }))).toBe(true);
    expect(equals(FormEvent.submitted({ a: 1 }), FormEvent.submitted({ a: 2 }))).toBe(false);
    expect(hasFieldErrors(failure())).toBe(false);
    expect(hasFieldErrors(failure('A', { email: 'x' }))).toBe(true);
  });
});
