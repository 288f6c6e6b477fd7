import { useEffect, useRef } from 'react';
import { AppColors, colorToCss, withOpacity } from '../../../theme/app_colors';
import { shimmerFrom, shimmerStops, shimmerValueAt } from './shimmer_curve';

const edge = colorToCss(withOpacity(AppColors.borderGrey, 0.3));
const middle = colorToCss(withOpacity(AppColors.borderGrey, 0.5));

/** The left-to-right gradient of the placeholder at one animation value. */
export function shimmerGradient(value: number): string {
  const [a, b, c] = shimmerStops(value).map((stop) => `${Math.round(stop * 10000) / 100}%`);
  return `linear-gradient(to right, ${edge} ${a}, ${middle} ${b}, ${edge} ${c})`;
}

export interface AppShimmerBoxProps {
  readonly width: number | string;
  readonly height: number | string;
  readonly borderRadius?: number;
  readonly className?: string;
}

/** A grey placeholder box whose light band sweeps across while data loads. */
export function AppShimmerBox({ width, height, borderRadius = 0, className }: AppShimmerBoxProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    let start: number | undefined;
    let frame = 0;
    // Painted straight onto the element: one React render per frame would cost far more.
    const tick = (time: number) => {
      start ??= time;
      element.style.backgroundImage = shimmerGradient(shimmerValueAt(time - start));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div
      ref={box}
      className={className === undefined ? 'app-shimmer-box' : `app-shimmer-box ${className}`}
      aria-hidden="true"
      style={{ width, height, borderRadius, backgroundImage: shimmerGradient(shimmerFrom) }}
    />
  );
}
