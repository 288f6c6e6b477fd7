/*
 * Keeps the chosen brightness as text in a key-value store, next to a format version and the time
 * of the last save. A load reads the version first, migrates when it is below the current one,
 * then reads the brightness. Both public methods look the store up on every call and turn failures
 * into log lines, so callers never handle a rejection.
 */
import { getIt } from '../core/di/get_it';
import { preferencesPortToken, type PreferencesPort } from '../core/platform/preferences_port';
import { errorText } from '../core/utils/app_logger';
import { devLog } from '../core/utils/dev_log';
import { Brightness } from './app_colors';

export const ThemePreferenceKeys = {
  brightness: 'user_brightness_preference',
  version: 'theme_persistence_version',
  timestamp: 'last_theme_change_timestamp',
} as const;

const currentVersion = 1;

function openStore(): PreferencesPort {
  return getIt.get(preferencesPortToken);
}

/** An integer stored as text; anything else is a value of another type. */
function readInteger(key: string, raw: string | null): number | undefined {
  if (raw === null) return undefined;
  // Surrounding spaces are accepted, so " 1 " gives 1, while "1.5" and an empty text throw, which
  // makes the load answer undefined.
  if (!/^-?\d+$/.test(raw.trim())) throw new TypeError(`"${key}" does not hold an integer`);
  return Number.parseInt(raw, 10);
}

/**
 * Catches its own write failure, so the load goes on to read the brightness. The version then
 * stays unwritten and the next load tries again.
 */
async function migrate(store: PreferencesPort, fromVersion: number): Promise<void> {
  try {
    if (fromVersion === 0) {
      devLog(`Migrating theme data from v${fromVersion} to v${currentVersion}`);
      await store.set(ThemePreferenceKeys.version, String(currentVersion));
    }
    devLog('Theme data migration completed');
  } catch (error) {
    devLog(`Theme data migration failed: ${errorText(error)}`);
  }
}

/** Reads and writes the chosen brightness in the preference store. */
export class ThemePersistence {
  private constructor() {}

  /** The stored brightness, or `undefined` when none is stored or the store fails. */
  static async loadThemePreference(): Promise<Brightness | undefined> {
    try {
      const store = openStore();
      const version =
        readInteger(ThemePreferenceKeys.version, await store.get(ThemePreferenceKeys.version)) ?? 0;
      // The local version keeps the value read, so a load that has just migrated an empty version
      // still logs v0.
      if (version < currentVersion) await migrate(store, version);
      const text = await store.get(ThemePreferenceKeys.brightness);
      if (text === null) return undefined;
      const brightness = text === 'dark' ? Brightness.dark : Brightness.light;
      devLog(`Theme preference loaded: ${brightness} (v${version})`);
      return brightness;
    } catch (error) {
      devLog(`Failed to load theme preference: ${errorText(error)}`);
      return undefined;
    }
  }

  /** Stores the version, the brightness and the time, each write awaited; never fails. */
  static async saveThemePreference(brightness: Brightness): Promise<void> {
    try {
      const store = openStore();
      // The writes are separate, so a failure keeps the earlier ones and skips the later ones.
      await store.set(ThemePreferenceKeys.version, String(currentVersion));
      await store.set(ThemePreferenceKeys.brightness, brightness);
      await store.set(ThemePreferenceKeys.timestamp, String(Date.now()));
      devLog(`Theme preference saved: ${brightness} (v${currentVersion})`);
    } catch (error) {
      devLog(`Failed to save theme preference: ${errorText(error)}`);
    }
  }
}
