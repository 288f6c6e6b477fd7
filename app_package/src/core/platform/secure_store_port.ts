import { createToken } from '../di/get_it';

/**
 * The platform's secure key-value store: texts under keys, encrypted at rest (the Android Keystore
 * in the app). Every operation may fail with the store's own error.
 */
export interface SecureStorePort {
  /** The text stored under `key`, or `undefined` when the key holds nothing. */
  read(key: string): Promise<string | undefined>;
  /** Stores `value` under `key`, replacing what was there. */
  write(key: string, value: string): Promise<void>;
  /** Deletes `key`; deleting a key that holds nothing is no error. */
  delete(key: string): Promise<void>;
}

export const secureStorePortToken = createToken<SecureStorePort>('SecureStorePort');
