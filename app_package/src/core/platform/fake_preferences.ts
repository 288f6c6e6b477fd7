import type { PreferencesPort } from './preferences_port';

export type PreferencesCall = 'get' | 'set' | 'remove';

/** One call that reached the store, in order. */
export interface PreferencesWrite {
  readonly call: 'set' | 'remove';
  readonly key: string;
  readonly value?: string;
}

/**
 * An in-memory preference store for tests and the demo mode. Values can be preset, every write is
 * recorded in order, and a call can be made to fail. Each call answers in a later microtask.
 */
export class FakePreferences implements PreferencesPort {
  private readonly values = new Map<string, string>();
  private readonly failures: {
    call: PreferencesCall;
    key?: string;
    error: Error;
    once: boolean;
  }[] = [];
  readonly writes: PreferencesWrite[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Stores a value without recording a write. */
  preset(key: string, value: string): void {
    this.values.set(key, value);
  }

  /** The stored values, as a plain object. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  peek(key: string): string | undefined {
    return this.values.get(key);
  }

  /**
   * Makes calls of one kind fail (only those for `key`, when given) with `error`. `once` limits it
   * to the next matching call.
   */
  failOn(
    call: PreferencesCall,
    options: { key?: string; error?: Error; once?: boolean } = {},
  ): void {
    this.failures.push({
      call,
      key: options.key,
      error: options.error ?? new Error(`FakePreferences: ${call} failed`),
      once: options.once ?? false,
    });
  }

  /** Removes every failure set by `failOn`. */
  clearFailures(): void {
    this.failures.length = 0;
  }

  get(key: string): Promise<string | null> {
    return this.run('get', key, () => this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.run('set', key, () => {
      this.values.set(key, value);
      this.writes.push({ call: 'set', key, value });
    });
  }

  remove(key: string): Promise<void> {
    return this.run('remove', key, () => {
      this.values.delete(key);
      this.writes.push({ call: 'remove', key });
    });
  }

  /** Answers in a later microtask, like the plugin. */
  private async run<T>(call: PreferencesCall, key: string, action: () => T): Promise<T> {
    await Promise.resolve();
    const index = this.failures.findIndex(
      (f) => f.call === call && (f.key === undefined || f.key === key),
    );
    if (index >= 0) {
      const failure = this.failures[index]!;
      if (failure.once) this.failures.splice(index, 1);
      throw failure.error;
    }
    return action();
  }
}
