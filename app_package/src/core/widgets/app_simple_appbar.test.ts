import { describe, expect, it } from 'vitest';
import { fitTitleFontSize } from './app_simple_appbar';

describe('fitTitleFontSize', () => {
  it.each([
    [150, 300, 18],
    [300, 300, 18],
    // 18 × 270 / 300 = 16.2
    [300, 270, 16],
    [300, 234, 14],
    // Too long even at 14: 14, and the ellipsis does the rest.
    [900, 200, 14],
  ])('width %d at 18 in %d → %d', (natural, available, expected) => {
    expect(fitTitleFontSize(natural, available)).toBe(expected);
  });
});
