/** Timing of the grey placeholder's sweep. */

export const shimmerPeriodMs = 1500;
export const shimmerFrom = -1;
export const shimmerTo = 2;
/** Half the width of the highlight band, as a fraction of the box. */
const bandHalfWidth = 0.3;

/** A CSS-style cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const coordinate = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (progress: number): number => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // x(t) rises monotonically for control points inside 0..1, so bisection finds t.
    let low = 0;
    let high = 1;
    let t = progress;
    for (let i = 0; i < 40; i++) {
      t = (low + high) / 2;
      const x = coordinate(x1, x2, t);
      if (Math.abs(x - progress) < 1e-7) break;
      if (x < progress) low = t;
      else high = t;
    }
    return coordinate(y1, y2, t);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The animation value `elapsedMs` after the start: each round runs -1 → 2 eased, then restarts. */
export function shimmerValueAt(elapsedMs: number): number {
  const progress = (Math.max(0, elapsedMs) % shimmerPeriodMs) / shimmerPeriodMs;
  return shimmerFrom + (shimmerTo - shimmerFrom) * easeInOut(progress);
}

/** The three gradient stops for an animation value, each clamped to 0..1. */
export function shimmerStops(value: number): readonly [number, number, number] {
  const clamp = (stop: number) => Math.min(1, Math.max(0, stop));
  return [clamp(value - bandHalfWidth), clamp(value), clamp(value + bandHalfWidth)];
}
