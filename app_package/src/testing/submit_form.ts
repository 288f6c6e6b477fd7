import { expect, vi } from 'vitest';
import { FormEvent, type FormBloc, type FormState } from '../core/presentation/forms/form_bloc';

/** Submits `params` to a form holder once and answers the state that follows its loading. */
export async function submitForm<P, R>(bloc: FormBloc<P, R>, params: P): Promise<FormState<R>> {
  const states: FormState<R>[] = [];
  bloc.stream.listen((state) => states.push(state));
  bloc.add(FormEvent.submitted(params));
  await vi.waitFor(() => expect(states.length).toBe(2));
  return states[1]!;
}
