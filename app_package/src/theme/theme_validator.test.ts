/*
 * Checks the verdicts and error texts of the theme validator on variants of the light theme.
 * Verdicts are remembered per theme object in module state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme, type ThemeData } from './app_theme';
import { ThemeValidator } from './theme_validator';

/**
 * Copies both the theme and its color scheme, so changes never reach the shared light theme and
 * each call gives an object with no verdict yet.
 */
function withScheme(changes: Partial<ThemeData['colorScheme']>): ThemeData {
  const theme = AppTheme.lightTheme;
  return { ...theme, colorScheme: { ...theme.colorScheme, ...changes } };
}

describe('ThemeValidator', () => {
  afterEach(() => ThemeValidator.resetForTests());

  // Primary is checked before surface, so with both at 0 only the primary is reported.
  it.each([
    ['a valid theme', withScheme({}), true, undefined],
    ['a transparent primary', withScheme({ primary: 0 }), false, 'Primary color is transparent'],
    ['a transparent surface', withScheme({ surface: 0 }), false, 'Surface color is transparent'],
    [
      'both transparent',
      withScheme({ primary: 0, surface: 0 }),
      false,
      'Primary color is transparent',
    ],
    ['a translucent primary', withScheme({ primary: 0x00ff7539 }), true, undefined],
  ])('%s', (_, theme, valid, error) => {
    expect(ThemeValidator.isValid(theme)).toBe(valid);
    expect(ThemeValidator.getValidationError(theme)).toBe(error);
  });

  it('a check that throws makes the theme invalid with its reason', () => {
    const broken = { ...AppTheme.lightTheme, colorScheme: undefined } as unknown as ThemeData;
    expect(ThemeValidator.isValid(broken)).toBe(false);
    expect(ThemeValidator.getValidationError(broken)).toMatch(/^Validation error: TypeError: /);
  });

  it('checks each theme object once', () => {
    const theme = withScheme({}) as { colorScheme: { primary: number } } & ThemeData;
    expect(ThemeValidator.isValid(theme)).toBe(true);
    // Changed in place, the theme is still the same key, so the earlier verdict is answered
    // although a primary of 0 would fail a new check.
    (theme.colorScheme as { primary: number }).primary = 0;
    expect(ThemeValidator.isValid(theme)).toBe(true);
  });
});
