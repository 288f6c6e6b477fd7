import type { ReactNode } from 'react';
import { AppColors, colorToCss, type Color } from '../../../theme/app_colors';
import { insetsToCss, allInsets, type EdgeInsets } from '../../../theme/app_spacing';
import { TicketClipper } from './ticket_clipper';
import type { TicketShapeConfig } from './ticket_shape_config';
import type { TicketShape } from './ticket_shape_path';

export interface TicketCardProps {
  readonly children?: ReactNode;
  /** A number pads every side alike. */
  readonly contentPadding?: EdgeInsets | number;
  readonly backgroundColor?: Color;
  /** Without a colour no border is drawn, whatever the width. */
  readonly borderColor?: Color;
  readonly borderWidth?: number;
  readonly shadowColor?: Color;
  readonly elevation?: number;
  readonly shapeConfig: TicketShapeConfig;
  readonly className?: string;
}

/**
 * The shadow of an elevation, following the outline: about half the elevation down, blurred by
 * the elevation.
 */
export function elevationShadow(elevation: number, color: Color): string | undefined {
  if (!(elevation > 0)) return undefined;
  return `drop-shadow(0 ${elevation / 2}px ${elevation}px ${colorToCss(color)})`;
}

/**
 * The outline stroked in the border colour; the clip hides the stroke's outer half, and the bites'
 * circles are stroked too, so the border follows every cut.
 */
function TicketBorder({
  shape,
  color,
  width,
}: {
  shape: TicketShape;
  color: Color;
  width: number;
}) {
  const stroke = colorToCss(color);
  return (
    <svg
      aria-hidden="true"
      width={shape.width}
      height={shape.height}
      viewBox={`0 0 ${shape.width} ${shape.height}`}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      fill="none"
      stroke={stroke}
      strokeWidth={width}
      strokeLinejoin="round"
    >
      <path d={shape.outline} />
      {shape.bites.map((bite) => (
        <circle key={bite.cx} cx={bite.cx} cy={bite.cy} r={bite.r} />
      ))}
    </svg>
  );
}

/**
 * Content on a card shaped like a paper ticket: rounded top corners, a notch in each side and a
 * row of bites along the bottom, with its own shadow and an optional border along the outline.
 */
export function TicketCard({
  children,
  contentPadding = 20,
  backgroundColor = AppColors.white,
  borderColor,
  borderWidth = 0,
  shadowColor = 0x33000000,
  elevation = 0,
  shapeConfig,
  className,
}: TicketCardProps) {
  const padding = typeof contentPadding === 'number' ? allInsets(contentPadding) : contentPadding;
  const bordered = borderColor !== undefined && borderWidth > 0;
  return (
    <div className={className} style={{ filter: elevationShadow(elevation, shadowColor) }}>
      <TicketClipper
        config={shapeConfig}
        style={{ backgroundColor: colorToCss(backgroundColor) }}
        overlay={
          bordered
            ? (shape) => <TicketBorder shape={shape} color={borderColor} width={borderWidth} />
            : undefined
        }
      >
        <div style={{ padding: insetsToCss(padding) }}>{children}</div>
      </TicketClipper>
    </div>
  );
}
