/*
 * Checks the two application themes by exact colour, the warning path of theme building, and the
 * values a view reads for each brightness. Developer-log output is captured so that the warning
 * text can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDevLog } from '../core/utils/dev_log';
import { AppColors, Brightness } from './app_colors';
import { AppTheme } from './app_theme';
import { themeAccessFor } from './theme_access';
import { ThemeValidator } from './theme_validator';

describe('AppTheme', () => {
  // Resets the validator after each test so that its state does not carry over to the next.
  afterEach(() => ThemeValidator.resetForTests());

  it('both themes use the scaffold background 0xFFF8F9FB', () => {
    expect(AppTheme.lightTheme.scaffoldBackgroundColor).toBe(0xfff8f9fb);
    expect(AppTheme.darkTheme.scaffoldBackgroundColor).toBe(0xfff8f9fb);
  });

  it('swaps the input fill and border between the themes', () => {
    const light = AppTheme.lightTheme.components!.inputDecoration;
    const dark = AppTheme.darkTheme.components!.inputDecoration;
    // The two colours trade places: the fill of one theme is the enabled border of the other.
    expect([light.fillColor, light.enabledBorder.color]).toEqual([0xfff0f0f1, 0xff6c6f7c]);
    expect([dark.fillColor, dark.enabledBorder.color]).toEqual([0xff6c6f7c, 0xfff0f0f1]);
    expect(dark.focusedBorder).toMatchObject({ color: AppColors.primary, width: 2 });
  });

  it('builds a new theme on every read', () => {
    // The getter runs twice here, and toBe compares identity.
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
  });

  it('answers an invalid theme all the same, with a developer-log warning', () => {
    // Forces the failing branch without having to construct an invalid theme.
    vi.spyOn(ThemeValidator, 'isValid').mockReturnValue(false);
    vi.spyOn(ThemeValidator, 'getValidationError').mockReturnValue('Primary color is transparent');
    const log = captureDevLog();
    try {
      // The theme must still be returned; validation only adds a log line.
      expect(AppTheme.darkTheme.colorScheme.brightness).toBe(Brightness.dark);
      expect(log.lines).toEqual(['Theme validation warning: Primary color is transparent']);
    } finally {
      // Runs even when an expectation fails, so the capture does not outlive this test.
      log.restore();
    }
  });
});

describe('theme access', () => {
  it.each([Brightness.light, Brightness.dark])('in %s, textTertiary equals textSecondary', (b) => {
    // The two colours are looked up by different routes in themeAccessFor, so their equality needs
    // a check.
    const access = themeAccessFor(b);
    expect(access.textTertiary).toBe(access.textSecondary);
    expect(access.screenPadding).toEqual({ left: 16, top: 16, right: 16, bottom: 16 });
  });

  it('textButton is dark on the dark theme and white on the light one', () => {
    expect(themeAccessFor(Brightness.dark).textButton).toBe(0xff2e3040);
    expect(themeAccessFor(Brightness.light).textButton).toBe(0xffffffff);
  });
});
