/*
 * Runs loading and saving of the theme preference against a fake preference store, checking the
 * answer, the recorded writes and the exact log lines. The store and the log capture are created
 * anew before each test and shared through two module variables. A test first arranges stored
 * texts or failures, then calls the static method, which finds the fake through the container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../core/di/get_it';
import { FakePreferences } from '../core/platform/fake_preferences';
import { preferencesPortToken } from '../core/platform/preferences_port';
import { captureDevLog, type DevLogCapture } from '../core/utils/dev_log';
import { ThemePersistence } from './theme_persistence';

let prefs: FakePreferences;
let log: DevLogCapture;

beforeEach(() => {
  prefs = new FakePreferences();
  getIt.registerSingleton(preferencesPortToken, () => prefs);
  log = captureDevLog();
});

afterEach(() => {
  log.restore();
  // The "no store" case has already removed the token itself, so it is removed here only if still
  // registered.
  if (getIt.isRegistered(preferencesPortToken)) getIt.unregister(preferencesPortToken);
  // Done here rather than in the test that fakes the clock, so a failed assertion there cannot
  // leave the clock faked.
  vi.useRealTimers();
});

describe('ThemePersistence.loadThemePreference', () => {
  // The match is exact, with no trimming or case folding, so 'DARK' and ' dark' open light. An
  // empty text counts as stored, so it gives light and not undefined.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['DARK', 'light'],
    [' dark', 'light'],
    ['', 'light'],
  ])('the stored text %j opens %s', async (stored, expected) => {
    prefs.preset('theme_persistence_version', '1');
    prefs.preset('user_brightness_preference', stored);
    expect(await ThemePersistence.loadThemePreference()).toBe(expected);
    expect(log.lines).toEqual([`Theme preference loaded: ${expected} (v1)`]);
  });

  it('an empty store answers none and writes version 1 without a brightness', async () => {
    expect(await ThemePersistence.loadThemePreference()).toBeUndefined();
    expect(prefs.writes).toEqual([{ call: 'set', key: 'theme_persistence_version', value: '1' }]);
    expect(log.lines).toEqual([
      'Migrating theme data from v0 to v1',
      'Theme data migration completed',
    ]);
  });

  // 2 is not below version 1, so migration is skipped. -1 enters it but is not 0, so only the
  // completion line is logged.
  it.each([
    ['2', []],
    ['-1', ['Theme data migration completed']],
  ])('a stored version %s writes nothing', async (version, lines) => {
    prefs.preset('theme_persistence_version', version);
    prefs.preset('user_brightness_preference', 'dark');
    expect(await ThemePersistence.loadThemePreference()).toBe('dark');
    expect(prefs.writes).toEqual([]);
    expect(log.lines).toEqual([...lines, `Theme preference loaded: dark (v${version})`]);
  });

  it('a failed migration write does not stop the load', async () => {
    prefs.preset('user_brightness_preference', 'dark');
    prefs.failOn('set', { error: new Error('disk full') });
    expect(await ThemePersistence.loadThemePreference()).toBe('dark');
    expect(log.lines).toContain('Theme data migration failed: Error: disk full');
  });

  // The arrange steps are functions because the table is built before beforeEach has assigned
  // prefs.
  it.each([
    ['a version that is no integer', () => prefs.preset('theme_persistence_version', 'one')],
    ['a failing read', () => prefs.failOn('get', { error: new Error('io') })],
    ['no store', () => getIt.unregister(preferencesPortToken)],
  ])('%s answers none and logs', async (_, arrange) => {
    prefs.preset('user_brightness_preference', 'dark');
    arrange();
    expect(await ThemePersistence.loadThemePreference()).toBeUndefined();
    // A single line shows that the load stopped before any migration was logged.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Failed to load theme preference: /);
  });
});

describe('ThemePersistence.saveThemePreference', () => {
  it('writes the version, the brightness and the time, in that order', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z'), toFake: ['Date'] });
    await ThemePersistence.saveThemePreference('dark');
    expect(prefs.writes).toEqual([
      { call: 'set', key: 'theme_persistence_version', value: '1' },
      { call: 'set', key: 'user_brightness_preference', value: 'dark' },
      {
        call: 'set',
        key: 'last_theme_change_timestamp',
        value: String(Date.parse('2025-03-01T10:00:00Z')),
      },
    ]);
    expect(log.lines).toEqual(['Theme preference saved: dark (v1)']);
  });

  it('a failed write is logged, keeps the earlier writes and does not propagate', async () => {
    // The version is written before the brightness, so it stays stored, and the timestamp write is
    // never reached.
    prefs.failOn('set', { key: 'user_brightness_preference', error: new Error('denied') });
    await expect(ThemePersistence.saveThemePreference('light')).resolves.toBeUndefined();
    expect(prefs.snapshot()).toEqual({ theme_persistence_version: '1' });
    expect(log.lines).toEqual(['Failed to save theme preference: Error: denied']);
  });
});
