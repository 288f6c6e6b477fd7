/*
 * Checks the text styles by exact value: the secondary colour, the missing line height, the names
 * that share a specification and the fresh object per call.
 */
import { describe, expect, it } from 'vitest';
import { Brightness } from './app_colors';
import { AppTextStyles } from './app_text_styles';

describe('AppTextStyles', () => {
  it('bodySmall for dark takes the secondary text colour', () => {
    expect(AppTextStyles.bodySmall(Brightness.dark)).toEqual({
      fontFamily: 'Plus Jakarta Sans',
      fontSize: 12,
      fontWeight: 400,
      lineHeight: 1.33,
      color: 0xfff0f0f1,
    });
  });

  it('titleScreen is Sora with the font’s own line height', () => {
    const style = AppTextStyles.titleScreen(Brightness.light);
    expect(style).toEqual({ fontFamily: 'Sora', fontSize: 18, fontWeight: 600, color: 0xff2e3040 });
    // toEqual treats a key set to undefined like a missing one, so only this check proves the key
    // is absent.
    expect('lineHeight' in style).toBe(false);
  });

  it.each([
    ['bodyLarge', 'titleMedium'],
    ['bodyMedium', 'titleSmall'],
    ['labelLarge', 'titleSmall'],
  ] as const)('%s has the values of %s', (alias, source) => {
    // Both brightnesses are compared because the colour is chosen at call time.
    for (const brightness of [Brightness.light, Brightness.dark]) {
      expect(AppTextStyles[alias](brightness)).toEqual(AppTextStyles[source](brightness));
    }
  });

  it('builds a new style on every call', () => {
    // toBe compares identity, so equal values in two objects pass.
    expect(AppTextStyles.titleSmall(Brightness.light)).not.toBe(
      AppTextStyles.titleSmall(Brightness.light),
    );
  });
});
