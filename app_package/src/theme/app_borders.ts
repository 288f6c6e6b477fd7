import { colorToCss, type Color } from './app_colors';

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid';
}

export class AppBorders {
  /** A solid side 1 wide in the given colour. */
  static thinBorder(color: Color): BorderSide {
    return { color, width: 1, style: 'solid' };
  }
}

/** CSS `border` text of a side. */
export function borderSideToCss(side: BorderSide): string {
  return `${side.width}px ${side.style} ${colorToCss(side.color)}`;
}
