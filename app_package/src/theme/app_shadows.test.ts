/*
 * Pins the shadow's numbers and the CSS text of shadows and top-only radii.
 */
import { expect, it } from 'vitest';
import { AppShadows, shadowsToCss } from './app_shadows';
import { OnlyRadius, SemanticRadius, radiusToCss } from './app_radius';

it('AppShadows.md is one shadow in the given colour at alpha 0.15', () => {
  const shadows = AppShadows.md(0xffe42c50);
  expect(shadows).toHaveLength(1);
  // 0.15 of 255 is 38.25, kept as 38 or 0x26; back again, 38 / 255 gives the 0.149 below.
  expect(shadows[0]).toMatchObject({ color: 0x26e42c50, offsetX: 0, offsetY: 4, blurRadius: 8 });
  expect(shadowsToCss(shadows)).toBe('0px 4px 8px 0px rgba(228, 44, 80, 0.149)');
});

it('the top-only radii leave the bottom corners square', () => {
  expect(radiusToCss(SemanticRadius.bottomSheet)).toBe('24px 24px 0px 0px');
  expect(radiusToCss(OnlyRadius.topHuge)).toBe('32px 32px 0px 0px');
});
