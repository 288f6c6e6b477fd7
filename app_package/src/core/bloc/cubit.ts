import { BlocBase } from './bloc_base';

/** A state holder changed by its own methods (or anyone) through `emit`. */
export abstract class Cubit<S> extends BlocBase<S> {
  /** Makes `state` current; a state equal to the current one, or any state after close, is dropped. */
  public override emit(state: S): void {
    super.emit(state);
  }
}
