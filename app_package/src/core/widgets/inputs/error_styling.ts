import { AppColors, colorToCss, type Color } from '../../../theme/app_colors';
import { circularRadius, radiusToCss, type BorderRadius } from '../../../theme/app_radius';

/** A rounded outline around an input; a width of 0 draws no line. */
export interface OutlineInputBorder {
  readonly color: Color;
  readonly width: number;
  readonly borderRadius: BorderRadius;
}

/** An input border as inline style: drawn inside the box, so a wider line never moves the content. */
export function inputBorderStyle(border: OutlineInputBorder | undefined): {
  boxShadow: string;
  borderRadius: string | undefined;
} {
  if (border === undefined) return { boxShadow: 'none', borderRadius: undefined };
  return {
    boxShadow:
      border.width > 0 ? `inset 0 0 0 ${border.width}px ${colorToCss(border.color)}` : 'none',
    borderRadius: radiusToCss(border.borderRadius),
  };
}

/** The red outline that the text, dropdown and date fields share. */
export const ErrorStyling = {
  /** A rounded outline with these corners and a line 1.5 wide in the error red. */
  createErrorBorder(borderRadius: BorderRadius | number = 16): OutlineInputBorder {
    return {
      color: AppColors.error,
      width: 1.5,
      borderRadius: typeof borderRadius === 'number' ? circularRadius(borderRadius) : borderRadius,
    };
  },
} as const;
