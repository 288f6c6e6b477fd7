/**
 * The colour palette. Colours are 32-bit ARGB numbers written 0xAARRGGBB; `colorToCss` turns one
 * into CSS text. Brightness-dependent colours are functions of a `Brightness`.
 */

/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type Color = number;

export const Brightness = {
  light: 'light',
  dark: 'dark',
} as const;
export type Brightness = (typeof Brightness)[keyof typeof Brightness];

/** The alpha byte of a colour, 0..255. */
export function alphaOf(color: Color): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

/** The red, green and blue bytes of a colour. */
export function rgbOf(color: Color): readonly [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

/** The same red, green and blue with the given opacity (0..1, rounded to an alpha byte). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return alpha * 0x1000000 + (color & 0xffffff);
}

/** Builds a colour from its bytes. */
export function argb(alpha: number, red: number, green: number, blue: number): Color {
  return (
    (alpha & 0xff) * 0x1000000 + (((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff))
  );
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** CSS text of a colour: `#rrggbb` when opaque, else `rgba(r, g, b, a)` with a to 3 decimals. */
export function colorToCss(color: Color): string {
  const [r, g, b] = rgbOf(color);
  const alpha = alphaOf(color);
  if (alpha === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const a = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** `r, g, b` of a colour, the form Ionic's `-rgb` variables take. */
export function colorToRgbTriplet(color: Color): string {
  return rgbOf(color).join(', ');
}

export const AppColors = {
  primary: 0xffff7539,
  primaryLight: 0xffff8c5a,
  primaryDark: 0xffea5d1f,
  primarySoft: 0xffffe3d7,
  secondary: 0xff48c2ff,
  secondaryLight: 0xff85d6ff,
  secondaryDark: 0xff246180,
  error: 0xffe42c50,
  errorLight: 0xffffdae1,
  errorDark: 0xffc22443,
  success: 0xff28cc63,
  warning: 0xffffc107,
  neutralDark: 0xff2e3040,
  neutralGrey: 0xff6c6f7c,
  disabledGrey: 0xffacacaf,
  disabledText: 0xffc1c1c1,
  disabledForeground: 0xff5b5b59,
  borderGrey: 0xffe1e1e1,
  trackGrey: 0xffe7e7e7,
  dividerLight: 0xffeeeeee,
  dividerDark: 0xff414141,
  surfaceGrey: 0xfff0f0f1,
  scaffold: 0xfff8f9fb,
  link: 0xff006dc0,
  overlayLight: 0x52000000,
  overlayDark: 0x52ffffff,
  white: 0xffffffff,
  /** Black at 38 % opacity: the scrim of both colour schemes. */
  scrim: 0x61000000,
  transparent: 0x00000000,

  /** Light also when no brightness is given. */
  getTextPrimary(brightness?: Brightness): Color {
    return brightness === undefined || brightness === Brightness.light
      ? AppColors.neutralDark
      : AppColors.white;
  },
  getTextSecondary(brightness: Brightness): Color {
    return brightness === Brightness.light ? AppColors.neutralGrey : AppColors.surfaceGrey;
  },
  getBackground(brightness: Brightness): Color {
    return brightness === Brightness.light ? AppColors.white : AppColors.neutralDark;
  },
  getOverlay(brightness: Brightness): Color {
    return brightness === Brightness.light ? AppColors.overlayLight : AppColors.overlayDark;
  },
  getSurfaceVariant(brightness: Brightness): Color {
    return brightness === Brightness.light ? AppColors.surfaceGrey : AppColors.neutralGrey;
  },
  getDivider(brightness: Brightness): Color {
    return brightness === Brightness.light ? AppColors.dividerLight : AppColors.dividerDark;
  },
} as const;

/** The names of the palette's fixed colours (the functions excluded). */
export type AppColorName = {
  [K in keyof typeof AppColors]: (typeof AppColors)[K] extends number ? K : never;
}[keyof typeof AppColors];

export const appColorNames: readonly AppColorName[] = Object.keys(AppColors).filter(
  (key): key is AppColorName => typeof AppColors[key as keyof typeof AppColors] === 'number',
);
