import type { SecureStorePort } from './secure_store_port';

/**
 * An in-memory secure store for tests and the demo mode. Each operation answers in a later
 * microtask, like the plugin. Set `readError`, `writeError` or `deleteError` to make that
 * operation fail with the given error until it is cleared.
 */
export class FakeSecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  readError: Error | undefined = undefined;
  writeError: Error | undefined = undefined;
  deleteError: Error | undefined = undefined;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    await Promise.resolve();
    if (this.readError !== undefined) throw this.readError;
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.writeError !== undefined) throw this.writeError;
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await Promise.resolve();
    if (this.deleteError !== undefined) throw this.deleteError;
    this.values.delete(key);
  }
}
