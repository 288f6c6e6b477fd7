import type { TicketShapeConfig } from './ticket_shape_config';

export interface TicketSize {
  readonly width: number;
  readonly height: number;
}

export interface Circle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

/**
 * A ticket outline: the closed path `outline` (SVG path data) minus every circle of `bites`.
 * The effective radii and notch height are kept for whoever wants to lay anything out along it.
 */
export interface TicketShape {
  readonly width: number;
  readonly height: number;
  readonly outline: string;
  readonly bites: readonly Circle[];
  readonly topRadius: number;
  readonly bottomRadius: number;
  /** Radius and centre height of the side notches, or `null` when none are cut. */
  readonly notch: { readonly radius: number; readonly y: number } | null;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Shortest text of a coordinate, so the path data stays readable and stable. */
function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** Centres of the bottom bites: as many as fit, at least one, the row centred. */
export function biteCentres(width: number, radius: number, spacing: number): number[] {
  const diameter = 2 * radius;
  const count = Math.max(1, Math.floor((width + spacing) / (diameter + spacing)));
  const first = (width - (count * diameter + (count - 1) * spacing)) / 2 + radius;
  return Array.from({ length: count }, (_, i) => first + i * (diameter + spacing));
}

function build(size: TicketSize, config: TicketShapeConfig): TicketShape {
  const w = Math.max(0, size.width);
  const h = Math.max(0, size.height);
  const half = Math.min(w, h) / 2;
  const t = clamp(config.topCornerRadius, 0, half);
  const b = clamp(config.bottomCornerRadius, 0, half);
  const notchRadius = clamp(config.notchRadius, 0, half);
  const y = clamp(h * config.notchPosition, 0, h);
  const notched =
    config.hasSideNotches && notchRadius > 0 && notchRadius < y && y < h - notchRadius;
  const r = notchRadius;

  const d: string[] = [];
  if (t > 0) d.push(`M0 ${n(t)}`, `Q0 0 ${n(t)} 0`);
  else d.push('M0 0');
  d.push(`L${n(w - t)} 0`);
  if (t > 0) d.push(`Q${n(w)} 0 ${n(w)} ${n(t)}`);
  // Sweep flag 0: counter-clockwise on screen, so each notch bulges into the card.
  if (notched) d.push(`L${n(w)} ${n(y - r)}`, `A${n(r)} ${n(r)} 0 0 0 ${n(w)} ${n(y + r)}`);
  d.push(`L${n(w)} ${n(h - b)}`);
  if (b > 0) d.push(`Q${n(w)} ${n(h)} ${n(w - b)} ${n(h)}`);
  else d.push(`L${n(w)} ${n(h)}`);
  d.push(`L${n(b)} ${n(h)}`);
  if (b > 0) d.push(`Q0 ${n(h)} 0 ${n(h - b)}`);
  if (notched) d.push(`L0 ${n(y + r)}`, `A${n(r)} ${n(r)} 0 0 0 0 ${n(y - r)}`);
  if (t > 0) d.push(`L0 ${n(t)}`);
  d.push('Z');

  const radius = config.scallopRadius;
  const bites =
    config.hasBottomScallops && radius > 0
      ? biteCentres(w, radius, config.scallopSpacing).map((cx) => ({ cx, cy: h, r: radius }))
      : [];

  return {
    width: w,
    height: h,
    outline: d.join(' '),
    bites,
    topRadius: t,
    bottomRadius: b,
    notch: notched ? { radius: r, y } : null,
  };
}

export const TicketShapePath = { build };
