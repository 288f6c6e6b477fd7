import { errorText } from '../core/utils/app_logger';

export type Listener = () => void;

/** A value that tells its listeners of every change. */
export interface ValueListenable<T> {
  readonly value: T;
  /** Adds a listener; answers the function that removes it. */
  subscribe(listener: Listener): () => void;
}

/**
 * A holder of one value. Setting a different value (by identity) calls every listener in the order
 * they subscribed; a listener that throws is logged and does not stop the others.
 */
export class ValueNotifier<T> implements ValueListenable<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        console.error(`[ValueNotifier] listener failed: ${errorText(error)}`);
      }
    }
  }

  subscribe(listener: Listener): () => void {
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }
}
