import type { StateStreamable } from '../../core/bloc/bloc_base';

/**
 * Starts listening now and answers the first state emitted from now on that `accept` takes;
 * answers nothing (undefined) when the holder closes first. `cancel` stops listening and settles
 * the answer with undefined.
 */
export function waitForState<S>(
  bloc: StateStreamable<S>,
  accept: (state: S) => boolean,
): { readonly done: Promise<S | undefined>; cancel(): void } {
  let settle: (state: S | undefined) => void = () => undefined;
  const done = new Promise<S | undefined>((resolve) => {
    settle = resolve;
  });
  const subscription = bloc.stream.listen(
    (state) => {
      if (!accept(state)) return;
      subscription.cancel();
      settle(state);
    },
    () => settle(undefined),
  );
  return {
    done,
    cancel() {
      subscription.cancel();
      settle(undefined);
    },
  };
}
