import type { ReactNode } from 'react';

/** A row of dots, the one at `index` (clamped into the banners) highlighted; nothing below 1. */
export function CarouselIndicators(props: {
  readonly count: number;
  readonly index: number;
}): ReactNode {
  if (props.count < 1) return null;
  const current = Math.min(props.count - 1, Math.max(0, props.index));
  return (
    <div className="carousel-indicators" data-testid="carousel-indicators">
      {Array.from({ length: props.count }, (_, i) => (
        <span
          key={i}
          className={`carousel-indicators__dot${i === current ? ' carousel-indicators__dot--active' : ''}`}
          aria-current={i === current ? 'true' : undefined}
        />
      ))}
    </div>
  );
}
