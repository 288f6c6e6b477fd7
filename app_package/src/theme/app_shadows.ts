/*
 * Describes box shadows as plain data in a caller's colour and turns a list of them into CSS text.
 */
import { colorToCss, withOpacity, type Color } from './app_colors';

export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  /**
   * The only style allowed; shadowsToCss does not write it out.
   */
  readonly blurStyle: 'normal';
}

export class AllShadow {
  /** The given colour at alpha 0.15, 4 down, blur 8. */
  static md(color: Color): BoxShadow {
    return {
      color: withOpacity(color, 0.15),
      offsetX: 0,
      offsetY: 4,
      blurRadius: 8,
      spreadRadius: 0,
      blurStyle: 'normal',
    };
  }
}

/**
 * Wraps the single shadow in a list, the form shadowsToCss takes.
 */
export class AppShadows {
  static md(color: Color): readonly BoxShadow[] {
    return [AllShadow.md(color)];
  }
}

/** CSS `box-shadow` text of a list of shadows. */
export function shadowsToCss(shadows: readonly BoxShadow[]): string {
  // An empty list would join to an empty string, which is not a valid `box-shadow` value.
  if (shadows.length === 0) return 'none';
  return shadows
    .map(
      (s) =>
        `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${colorToCss(s.color)}`,
    )
    .join(', ');
}
