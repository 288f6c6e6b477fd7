import { colorToCss, type Color } from '../../../theme/app_colors';

/** A colour as a palette value (0xAARRGGBB) or as CSS text (`var(--app-color-primary)`). */
export type PaintColor = Color | string;

export function paintColorToCss(color: PaintColor): string {
  return typeof color === 'number' ? colorToCss(color) : color;
}

/**
 * A filter over a picture's colours: `srcIn` paints every painted pixel in one colour; `css` is any
 * CSS filter (`grayscale(1)`).
 */
export type ColorFilter =
  | { readonly type: 'srcIn'; readonly color: PaintColor }
  | { readonly type: 'css'; readonly filter: string };

export const ColorFilter = {
  srcIn: (color: PaintColor): ColorFilter => ({ type: 'srcIn', color }),
  css: (filter: string): ColorFilter => ({ type: 'css', filter }),
};
