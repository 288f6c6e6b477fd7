import { createToken } from '../di/get_it';

/** The device's key-value preference store: small text values by key, kept across restarts. */
export interface PreferencesPort {
  /** The stored text, or `null` when the key has none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesPortToken = createToken<PreferencesPort>('PreferencesPort');
