/*
 * Checks the two pure shimmer functions: gradient stops from an animation value, and the animation
 * value from an elapsed time. No clock is involved, so each case passes its moment directly.
 */
import { describe, expect, it } from 'vitest';
import { shimmerStops, shimmerValueAt } from './shimmer_curve';

describe('shimmer', () => {
  it.each([
    [-1, [0, 0, 0]],
    [0.5, [0.2, 0.5, 0.8]],
    [0.1, [0, 0.1, 0.4]],
    [0.9, [0.6, 0.9, 1]],
    [2, [1, 1, 1]],
  ])('stops at the value %d are %j', (value, expected) => {
    const stops = shimmerStops(value);
    // Compared with a tolerance, since sums such as 0.9 - 0.3 do not land exactly on the decimal.
    expected.forEach((stop, i) => expect(stops[i]).toBeCloseTo(stop, 9));
  });

  it('runs -1 → 2 in 1500 ms, eased in and out, and restarts each round', () => {
    expect(shimmerValueAt(0)).toBe(-1);
    expect(shimmerValueAt(750)).toBeCloseTo(0.5, 5);
    expect(shimmerValueAt(1499.999)).toBeCloseTo(2, 3);
    // 1500 % 1500 is 0, so the end of a round already counts as the start of the next.
    expect(shimmerValueAt(1500)).toBe(-1);
    expect(shimmerValueAt(2250)).toBeCloseTo(0.5, 5);
    // Slow at both ends: a tenth of the time covers far less than a tenth of the way.
    expect(shimmerValueAt(150) - -1).toBeLessThan(0.3 * 0.5);
    expect(2 - shimmerValueAt(1350)).toBeLessThan(0.3 * 0.5);
  });
});
