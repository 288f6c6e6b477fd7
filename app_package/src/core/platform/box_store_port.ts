import { createToken } from '../di/get_it';

/**
 * One open box of the local store: JSON values by key, answered from memory. A write changes
 * what reads answer at once, before it has reached the device's storage.
 */
export interface Box {
  readonly name: string;
  /** A copy of the value under `key`; undefined when there is none. */
  get(key: string): unknown;
  /** Stores a copy of `value` (JSON data); ends when the device's storage has it. */
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The device's local key-value boxes, kept across restarts; start-up opens the boxes it uses. */
export interface BoxStorePort {
  /** Loads the box into memory (once) and answers it. */
  openBox(name: string): Promise<Box>;
  /** A box opened before; a `StateError` when it is not open. */
  box(name: string): Box;
  isBoxOpen(name: string): boolean;
}

export const boxStorePortToken = createToken<BoxStorePort>('BoxStorePort');
