import type { ReactNode } from 'react';
import './dashed_border.css';

export interface DashedBorderProps {
  readonly children?: ReactNode;
}

/**
 * A dashed outline around and behind its child: radius 12, dashes 8 long with gaps of 4, stroke 2,
 * in `secondaryDark`; the pattern runs from the outline's start and is cut at its end.
 */
export function DashedBorder({ children }: DashedBorderProps): ReactNode {
  return (
    <div className="dashed-border">
      <svg className="dashed-border__outline" aria-hidden="true" focusable="false">
        <rect
          x={0}
          y={0}
          width="100%"
          height="100%"
          rx={12}
          ry={12}
          fill="none"
          stroke="var(--app-color-secondary-dark)"
          strokeWidth={2}
          strokeDasharray="8 4"
        />
      </svg>
      <div className="dashed-border__child">{children}</div>
    </div>
  );
}
