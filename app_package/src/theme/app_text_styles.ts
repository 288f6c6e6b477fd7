/*
 * Holds one table of text style specifications and derives the rest from it: the type of the
 * names, their ordered list and one function per name. A specification has no colour, only a mark
 * for the secondary one. The colour is looked up when a style function is called with a
 * brightness, so the table serves both themes.
 */
import { AppColors, type Brightness, type Color } from './app_colors';

export const FontFamilies = {
  sora: 'Sora',
  plusJakartaSans: 'Plus Jakarta Sans',
} as const;
/**
 * The union of the family strings, so a family missing from FontFamilies fails to compile.
 */
export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

/** A text style; `lineHeight` is a multiple of the size, absent for the font's own. */
export interface TextStyle {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight?: number;
  /**
   * The style functions below do not set this field.
   */
  readonly letterSpacing?: number;
  readonly color: Color;
}

interface StyleSpec {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight?: number;
  /**
   * When absent, the style takes the primary text colour.
   */
  readonly secondary?: boolean;
}

const sora = FontFamilies.sora;
const jakarta = FontFamilies.plusJakartaSans;

/**
 * Kept apart from the table because bodyLarge uses the same object; an edit here changes both
 * styles.
 */
const titleMedium: StyleSpec = {
  fontFamily: jakarta,
  fontSize: 16,
  fontWeight: 500,
  lineHeight: 1.5,
};
/**
 * Shared by titleSmall, bodyMedium and labelLarge. The line height comes to about 20px: 14 × 1.43
 * = 20.02.
 */
const titleSmall: StyleSpec = {
  fontFamily: jakarta,
  fontSize: 14,
  fontWeight: 500,
  lineHeight: 1.43,
};

/** Every text style by name; the order is the order of the generated CSS. */
const specs = {
  displayLarge: { fontFamily: sora, fontSize: 57, fontWeight: 400, lineHeight: 1.12 },
  displayMedium: { fontFamily: sora, fontSize: 45, fontWeight: 400, lineHeight: 1.16 },
  displaySmall: { fontFamily: sora, fontSize: 36, fontWeight: 400, lineHeight: 1.22 },
  headlineLarge: { fontFamily: sora, fontSize: 32, fontWeight: 600, lineHeight: 1.25 },
  headlineMedium: { fontFamily: sora, fontSize: 28, fontWeight: 600, lineHeight: 1.29 },
  headlineSmall: { fontFamily: sora, fontSize: 24, fontWeight: 600, lineHeight: 1.33 },
  titleScreen: { fontFamily: sora, fontSize: 18, fontWeight: 600 },
  titleLarge: { fontFamily: jakarta, fontSize: 20, fontWeight: 400, lineHeight: 1.27 },
  titleMedium,
  titleSmall,
  bodyLarge: titleMedium,
  bodyMedium: titleSmall,
  bodySmall: {
    fontFamily: jakarta,
    fontSize: 12,
    fontWeight: 400,
    lineHeight: 1.33,
    secondary: true,
  },
  labelLarge: titleSmall,
  labelMedium: { fontFamily: jakarta, fontSize: 12, fontWeight: 500, lineHeight: 1.33 },
  labelSmall: { fontFamily: jakarta, fontSize: 11, fontWeight: 500, lineHeight: 1.45 },
} as const satisfies Record<string, StyleSpec>;

export type TextStyleName = keyof typeof specs;

/**
 * Object.keys keeps insertion order for names like these, so moving an entry in the table reorders
 * this list. The cast is needed because Object.keys is typed as string[].
 */
export const textStyleNames = Object.keys(specs) as readonly TextStyleName[];

/** Whether a style takes the secondary text colour rather than the primary one. */
export function usesSecondaryTextColor(name: TextStyleName): boolean {
  // Widened to StyleSpec because the literal type of most entries has no `secondary` key to read.
  const spec: StyleSpec = specs[name];
  return spec.secondary === true;
}

/**
 * Returns a function bound to the name; the colour lookup and the new object wait until that
 * function is called.
 */
function build(name: TextStyleName): (brightness: Brightness) => TextStyle {
  return (brightness) => {
    const spec: StyleSpec = specs[name];
    const style: {
      fontFamily: FontFamily;
      fontSize: number;
      fontWeight: number;
      lineHeight?: number;
      color: Color;
    } = {
      fontFamily: spec.fontFamily,
      fontSize: spec.fontSize,
      fontWeight: spec.fontWeight,
      color: spec.secondary
        ? AppColors.getTextSecondary(brightness)
        : AppColors.getTextPrimary(brightness),
    };
    // Added only when specified, so titleScreen has no `lineHeight` key at all rather than one set
    // to undefined.
    if (spec.lineHeight !== undefined) style.lineHeight = spec.lineHeight;
    return style;
  };
}

/** One function per style: a brightness in, a new text style out. */
export const AppTextStyles: {
  /**
   * Mapped over the names, so a new table entry gets its function and its type with no edit here.
   * The freeze covers this table of functions, not the styles they return.
   */
  readonly [K in TextStyleName]: (brightness: Brightness) => TextStyle;
} = Object.freeze(
  Object.fromEntries(textStyleNames.map((name) => [name, build(name)])) as {
    [K in TextStyleName]: (brightness: Brightness) => TextStyle;
  },
);
