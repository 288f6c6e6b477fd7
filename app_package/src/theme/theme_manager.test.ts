/*
 * Covers how `ThemeManager` opens with a stored brightness, switches themes, and recovers when a
 * step fails. A switch validates the theme, records the outgoing one in the history, notifies
 * listeners and only then saves, and the tests check that order through the notifier, the fake
 * store's write list and the captured log. The manager's state is shared by the whole process, so
 * it is reset before each test, and a fresh preferences fake is registered for the persistence
 * code to use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../core/di/get_it';
import { FakePreferences } from '../core/platform/fake_preferences';
import { preferencesPortToken } from '../core/platform/preferences_port';
import { captureDevLog, type DevLogCapture } from '../core/utils/dev_log';
import { AppTheme, toolkitDefaultTheme, type ThemeData } from './app_theme';
import { ThemeManager } from './theme_manager';
import { ThemePersistence } from './theme_persistence';
import { ThemeValidator } from './theme_validator';

let prefs: FakePreferences;
let log: DevLogCapture;

beforeEach(() => {
  ThemeManager.resetForTests();
  prefs = new FakePreferences();
  getIt.registerSingleton(preferencesPortToken, () => prefs);
  log = captureDevLog();
});

afterEach(() => {
  log.restore();
  getIt.unregister(preferencesPortToken);
  ThemeValidator.resetForTests();
});

const brightnessOf = (theme: ThemeData) => theme.colorScheme.brightness;
/**
 * Only the application themes carry component themes, so this tells the toolkit's light theme from
 * the application's light theme, which have the same brightness.
 */
const isPlain = (theme: ThemeData) => theme.components === undefined;

describe('ThemeManager.initialize', () => {
  it('a first start keeps the plain toolkit theme and stores only the version', async () => {
    expect(ThemeManager.currentTheme).toEqual(toolkitDefaultTheme());
    await ThemeManager.initialize();
    expect(isPlain(ThemeManager.currentTheme)).toBe(true);
    expect(prefs.snapshot()).toEqual({ theme_persistence_version: '1' });
  });

  it('opens with a stored dark, touching neither the history nor the store', async () => {
    prefs.preset('theme_persistence_version', '1');
    prefs.preset('user_brightness_preference', 'dark');
    await ThemeManager.initialize();
    expect(brightnessOf(ThemeManager.currentTheme)).toBe('dark');
    expect(isPlain(ThemeManager.currentTheme)).toBe(false);
    // `initialize` holds the loaded theme directly instead of going through `switchTheme`, so
    // nothing is pushed to the history and nothing is saved back.
    expect(ThemeManager.history).toEqual([]);
    expect(prefs.writes).toEqual([]);
    expect(log.lines).toContain('Theme initialized from persistence: dark');
  });

  it('any other stored text opens the light application theme', async () => {
    // The comparison is case-sensitive: `DARK` is not `dark`. It still counts as a stored choice,
    // so the application theme opens rather than the plain one.
    prefs.preset('user_brightness_preference', 'DARK');
    await ThemeManager.initialize();
    expect(brightnessOf(ThemeManager.currentTheme)).toBe('light');
    expect(isPlain(ThemeManager.currentTheme)).toBe(false);
  });

  it('falls back to the light application theme when loading throws', async () => {
    vi.spyOn(ThemePersistence, 'loadThemePreference').mockRejectedValue(new Error('boom'));
    await ThemeManager.initialize();
    expect(isPlain(ThemeManager.currentTheme)).toBe(false);
    expect(brightnessOf(ThemeManager.currentTheme)).toBe('light');
    expect(log.lines).toEqual(['Failed to initialize theme from persistence: Error: boom']);
  });
});

describe('ThemeManager.switchTheme', () => {
  it('applies the theme before storing its brightness, version and time', async () => {
    // Records what the store holds at the moment listeners are told. A single `undefined` shows
    // that the switch notified once, before the brightness was written.
    const seen: (string | undefined)[] = [];
    const stop = ThemeManager.themeNotifier.subscribe(() =>
      seen.push(prefs.peek('user_brightness_preference')),
    );
    const before = ThemeManager.currentTheme;
    const start = Date.now();
    await ThemeManager.switchThemeByBrightness('dark');
    stop();

    expect(seen).toEqual([undefined]);
    expect(brightnessOf(ThemeManager.currentTheme)).toBe('dark');
    expect(ThemeManager.history).toEqual([before]);
    expect(prefs.writes.map((w) => w.key)).toEqual([
      'theme_persistence_version',
      'user_brightness_preference',
      'last_theme_change_timestamp',
    ]);
    expect(prefs.peek('user_brightness_preference')).toBe('dark');
    // The stored time is text, hence the conversion; equality is allowed because the switch can
    // finish within the same millisecond.
    expect(Number(prefs.peek('last_theme_change_timestamp'))).toBeGreaterThanOrEqual(start);
    expect(ThemeManager.isTransitioning).toBe(false);
    expect(log.lines).toContain('Theme switched to: dark');
  });

  it('drops a switch that arrives while another one saves', async () => {
    // Deliberately not awaited. An async method runs synchronously up to its first real wait, so
    // the flag is already set and the dark theme already held when this call returns.
    const first = ThemeManager.switchThemeByBrightness('dark');
    expect(ThemeManager.isTransitioning).toBe(true);
    await ThemeManager.switchThemeByBrightness('light');
    await first;

    expect(brightnessOf(ThemeManager.currentTheme)).toBe('dark');
    expect(prefs.peek('user_brightness_preference')).toBe('dark');
    // Three writes are what one switch makes (version, brightness, time), so the second call saved
    // nothing. It is dropped, not queued for later.
    expect(prefs.writes).toHaveLength(3);
    expect(ThemeManager.history).toHaveLength(1);
    expect(log.lines).toContain('Theme switch blocked: transition in progress');
  });

  it('keeps the last five themes, dropping the oldest', async () => {
    const initial = ThemeManager.currentTheme;
    const applied: ThemeData[] = [];
    // Six switches push six outgoing themes: the initial one and the first five applied. The sixth
    // push exceeds the limit of five and shifts out the initial theme; the sixth applied theme is
    // the held one and so is not in the history.
    for (const brightness of ['dark', 'light', 'dark', 'light', 'dark', 'light'] as const) {
      await ThemeManager.switchThemeByBrightness(brightness);
      applied.push(ThemeManager.currentTheme);
    }
    expect(ThemeManager.history).toHaveLength(5);
    expect(ThemeManager.history).not.toContain(initial);
    expect(ThemeManager.history).toEqual(applied.slice(0, 5));
  });

  it('replaces an invalid theme with the light theme and stores "light"', async () => {
    // Starting from dark makes the outcome visible: ending on light proves the replacement was
    // applied, not that the old theme simply stayed.
    await ThemeManager.switchThemeByBrightness('dark');
    const dark = AppTheme.darkTheme;
    // A colour of 0 has a zero alpha byte, which the validator reports as transparent. The copies
    // keep the shared dark theme unchanged.
    const invalid = { ...dark, colorScheme: { ...dark.colorScheme, primary: 0 } };
    await ThemeManager.switchTheme(invalid);

    expect(ThemeManager.currentTheme).not.toBe(invalid);
    expect(brightnessOf(ThemeManager.currentTheme)).toBe('light');
    expect(isPlain(ThemeManager.currentTheme)).toBe(false);
    expect(prefs.peek('user_brightness_preference')).toBe('light');
    expect(log.lines).toContain('Theme validation failed: Primary color is transparent');
  });

  it('on a failure reverts to the previous theme without storing, and clears the flag', async () => {
    await ThemeManager.switchThemeByBrightness('dark');
    const dark = ThemeManager.currentTheme;
    const writes = prefs.writes.length;
    const save = vi
      .spyOn(ThemePersistence, 'saveThemePreference')
      .mockRejectedValueOnce(new Error('unexpected'));

    await ThemeManager.switchThemeByBrightness('light');

    expect(ThemeManager.currentTheme).toBe(dark);
    // The failed switch pushed dark and the revert popped it again, leaving just the theme from
    // before the first switch.
    expect(ThemeManager.history).toHaveLength(1);
    expect(prefs.writes).toHaveLength(writes);
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'Theme switch failed: Error: unexpected',
        'Reverted to previous theme',
      ]),
    );
    expect(ThemeManager.isTransitioning).toBe(false);

    save.mockRestore();
    // A flag left set would make this switch return early, so reaching light shows the manager is
    // usable after a failure.
    await ThemeManager.switchThemeByBrightness('light');
    expect(brightnessOf(ThemeManager.currentTheme)).toBe('light');
  });

  it('with an empty history the failure falls back to the light theme', async () => {
    // Validation comes before the history push, so throwing here leaves the history empty and the
    // revert has no earlier theme to pop.
    vi.spyOn(ThemeValidator, 'isValid').mockImplementation(() => {
      throw new Error('validator broke');
    });
    // Asks for dark so that a light result can only come from the fallback, and the component
    // themes rule out the initial plain theme.
    await ThemeManager.switchThemeByBrightness('dark');
    expect(brightnessOf(ThemeManager.currentTheme)).toBe('light');
    expect(isPlain(ThemeManager.currentTheme)).toBe(false);
    expect(prefs.writes).toEqual([]);
    // Building the themes runs the broken validator too; those warnings are not the point here.
    expect(log.lines.filter((line) => !line.startsWith('Theme validation warning'))).toEqual([
      'Theme switch failed: Error: validator broke',
      'Using fallback theme',
    ]);
  });
});
