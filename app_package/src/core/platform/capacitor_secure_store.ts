import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePort } from './secure_store_port';

/**
 * The secure store on the secure-storage plugin: the Android Keystore in the app. In a browser the
 * plugin falls back to plain localStorage, which encrypts nothing: that fallback is for the demo
 * mode only and must never hold a real session.
 *
 * The plugin's string methods are used so that a value comes back exactly as it was written
 * (its `get`/`set` pair would JSON-encode it and turn date-like texts into dates).
 */
export class CapacitorSecureStore implements SecureStorePort {
  async read(key: string): Promise<string | undefined> {
    const value = await SecureStorage.getItem(key);
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
