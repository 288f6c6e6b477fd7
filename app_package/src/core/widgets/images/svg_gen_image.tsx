import type { CSSProperties } from 'react';
import { paintColorToCss, ColorFilter, type PaintColor } from './color_filter';
import './images.css';

export interface SvgOptions {
  readonly width?: number | string;
  readonly height?: number | string;
  /** Paints every painted pixel in this colour, unless `colorFilter` is given. */
  readonly color?: PaintColor;
  /** Wins over `color`. */
  readonly colorFilter?: ColorFilter;
  /** Text for assistive technology; without it the picture is decorative. */
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** An SVG picture packaged with the app, by its asset path. */
export class SvgGenImage {
  /**
   * @param path the asset path, e.g. "assets/svgs/ic_home.svg"
   * @param url where the bundle serves it
   */
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}

  /** The picture, fit to contain and centred, in its own colours or tinted. */
  svg({ width, height, color, colorFilter, alt, className, style }: SvgOptions = {}) {
    const filter = colorFilter ?? (color === undefined ? undefined : ColorFilter.srcIn(color));
    if (filter?.type === 'srcIn') {
      // The picture's shape masks a box of the colour: exactly a source-in tint.
      // A mask has no size of its own: a missing side takes the other one, else 24.
      const mask = `url("${this.url}")`;
      const boxWidth = width ?? height ?? 24;
      const boxHeight = height ?? width ?? 24;
      return (
        <span
          className={className === undefined ? 'app-svg-image' : `app-svg-image ${className}`}
          role={alt === undefined ? undefined : 'img'}
          aria-label={alt}
          aria-hidden={alt === undefined ? true : undefined}
          style={{
            width: boxWidth,
            height: boxHeight,
            backgroundColor: paintColorToCss(filter.color),
            maskImage: mask,
            WebkitMaskImage: mask,
            ...style,
          }}
        />
      );
    }
    return (
      <img
        src={this.url}
        alt={alt ?? ''}
        decoding="async"
        className={className}
        style={{ width, height, objectFit: 'contain', filter: filter?.filter, ...style }}
      />
    );
  }
}
