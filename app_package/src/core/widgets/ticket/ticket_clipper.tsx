import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { TicketShapeConfig } from './ticket_shape_config';
import { TicketShapePath, type TicketShape, type TicketSize } from './ticket_shape_path';

/** An SVG picture of the outline, opaque inside and transparent outside, as a data URL. */
export function ticketMaskUrl(shape: TicketShape): string {
  const { width: w, height: h } = shape;
  const bites = shape.bites.map(
    (c) => `<circle cx="${c.cx}" cy="${c.cy}" r="${c.r}" fill="#000"/>`,
  );
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (bites.length === 0
      ? `<path d="${shape.outline}" fill="#000"/>`
      : `<mask id="b" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">` +
        `<rect width="${w}" height="${h}" fill="#fff"/>${bites.join('')}</mask>` +
        `<path d="${shape.outline}" fill="#000" mask="url(#b)"/>`) +
    '</svg>';
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The border box size of an element, followed as it changes. */
function useSize(element: HTMLElement | null): TicketSize | null {
  const [size, setSize] = useState<TicketSize | null>(null);
  useLayoutEffect(() => {
    if (element === null) return;
    const measure = () => {
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      setSize((old) => (old?.width === next.width && old.height === next.height ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

export interface TicketClipperProps {
  readonly config: TicketShapeConfig;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Drawn over the children inside the clip, given the outline of the clipped size. */
  readonly overlay?: (shape: TicketShape) => ReactNode;
}

/** Clips its children to the ticket outline of its own size. */
export function TicketClipper({ config, children, className, style, overlay }: TicketClipperProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const size = useSize(element);
  // Cheap to rebuild; an equal config yields the same mask text, so the clip stays as it is.
  const shape = size === null ? null : TicketShapePath.build(size, config);
  const mask = shape === null ? undefined : ticketMaskUrl(shape);
  return (
    <div
      ref={setElement}
      className={className}
      style={{
        position: 'relative',
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        ...style,
      }}
    >
      {children}
      {shape !== null && overlay?.(shape)}
    </div>
  );
}
