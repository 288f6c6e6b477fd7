import { StateError } from '../error/error_kind';
import type { Box, BoxStorePort } from './box_store_port';

export type BoxCall = 'get' | 'put' | 'delete';

/** One write that reached a box, in order. */
export interface BoxWrite {
  readonly box: string;
  readonly call: 'put' | 'delete';
  readonly key: string;
  readonly value?: unknown;
}

class FakeBox implements Box {
  constructor(
    readonly name: string,
    private readonly store: FakeBoxStore,
    readonly values: Map<string, unknown>,
  ) {}

  get(key: string): unknown {
    this.store.check(this.name, 'get', key);
    const value = this.values.get(key);
    return value === undefined ? undefined : structuredClone(value);
  }

  async put(key: string, value: unknown): Promise<void> {
    this.store.check(this.name, 'put', key);
    this.values.set(key, structuredClone(value));
    this.store.writes.push({ box: this.name, call: 'put', key, value: structuredClone(value) });
    await Promise.resolve();
  }

  async delete(key: string): Promise<void> {
    this.store.check(this.name, 'delete', key);
    this.values.delete(key);
    this.store.writes.push({ box: this.name, call: 'delete', key });
    await Promise.resolve();
  }
}

/**
 * In-memory boxes for tests and the demo mode. Values can be preset, every write is recorded in
 * order, and a call can be made to fail (reads fail at once, writes before they change anything).
 */
export class FakeBoxStore implements BoxStorePort {
  private readonly boxes = new Map<string, FakeBox>();
  private readonly opened = new Set<string>();
  private readonly failures: { call: BoxCall; key?: string; error: Error; once: boolean }[] = [];
  readonly writes: BoxWrite[] = [];

  /** Stores a value without recording a write; the box need not be open. */
  preset(box: string, key: string, value: unknown): void {
    this.boxFor(box).values.set(key, structuredClone(value));
  }

  /** A copy of a stored value, open box or not. */
  peek(box: string, key: string): unknown {
    const value = this.boxes.get(box)?.values.get(key);
    return value === undefined ? undefined : structuredClone(value);
  }

  failOn(call: BoxCall, options: { key?: string; error?: Error; once?: boolean } = {}): void {
    this.failures.push({
      call,
      key: options.key,
      error: options.error ?? new Error(`FakeBoxStore: ${call} failed`),
      once: options.once ?? false,
    });
  }

  clearFailures(): void {
    this.failures.length = 0;
  }

  async openBox(name: string): Promise<Box> {
    await Promise.resolve();
    this.opened.add(name);
    return this.boxFor(name);
  }

  box(name: string): Box {
    if (!this.opened.has(name)) throw new StateError(`The box "${name}" is not open`);
    return this.boxFor(name);
  }

  isBoxOpen(name: string): boolean {
    return this.opened.has(name);
  }

  /** Throws the failure set for this call, if any. */
  check(_box: string, call: BoxCall, key: string): void {
    const index = this.failures.findIndex(
      (f) => f.call === call && (f.key === undefined || f.key === key),
    );
    if (index < 0) return;
    const failure = this.failures[index]!;
    if (failure.once) this.failures.splice(index, 1);
    throw failure.error;
  }

  private boxFor(name: string): FakeBox {
    let box = this.boxes.get(name);
    if (box === undefined) {
      box = new FakeBox(name, this, new Map());
      this.boxes.set(name, box);
    }
    return box;
  }
}
