/*
 * Pins the palette's brightness functions to exact ARGB values and checks the conversions to CSS
 * text and to another opacity.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, Brightness, colorToCss, withOpacity } from './app_colors';

describe('AppColors brightness functions', () => {
  // `as const` keeps the names literal, so `AppColors[name]` type-checks as a call.
  it.each([
    ['getTextSecondary', 0xff6c6f7c, 0xfff0f0f1],
    ['getBackground', 0xffffffff, 0xff2e3040],
    ['getOverlay', 0x52000000, 0x52ffffff],
    ['getSurfaceVariant', 0xfff0f0f1, 0xff6c6f7c],
    ['getDivider', 0xffeeeeee, 0xff414141],
  ] as const)('%s answers the light and the dark value', (name, light, dark) => {
    expect(AppColors[name](Brightness.light)).toBe(light);
    expect(AppColors[name](Brightness.dark)).toBe(dark);
  });

  it('getTextPrimary answers the light value when no brightness is given', () => {
    expect(AppColors.getTextPrimary()).toBe(0xff2e3040);
    expect(AppColors.getTextPrimary(Brightness.light)).toBe(0xff2e3040);
    expect(AppColors.getTextPrimary(Brightness.dark)).toBe(0xffffffff);
  });

  it('the other functions answer dark for anything that is not light', () => {
    // The cast gets a missing brightness past the compiler; these functions compare with `light`
    // only, so it falls to the dark branch.
    const unknown = undefined as unknown as Brightness;
    expect(AppColors.getBackground(unknown)).toBe(0xff2e3040);
    expect(AppColors.getDivider(unknown)).toBe(0xff414141);
  });
});

describe('colour conversion', () => {
  // Alpha 0x52 is 82, and 82 / 255 rounds to 0.322; only alpha 0xff gives the hex form.
  it.each([
    [0xffff7539, '#ff7539'],
    [0xff000000, '#000000'],
    [0x52000000, 'rgba(0, 0, 0, 0.322)'],
    [0x61000000, 'rgba(0, 0, 0, 0.38)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('colorToCss(%s) is %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });

  it('withOpacity keeps red, green and blue and replaces the alpha', () => {
    // 0.15 * 255 is 38.25, rounded to 38, which is 0x26.
    expect(withOpacity(0x52ffffff, 0.15)).toBe(0x26ffffff);
    expect(withOpacity(0xffe42c50, 1)).toBe(0xffe42c50);
    expect(withOpacity(0xffe42c50, 0)).toBe(0x00e42c50);
  });
});
