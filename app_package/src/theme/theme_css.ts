/**
 * CSS custom properties generated from the tokens, so that a change of a token changes every
 * screen. Names:
 *
 * - `--app-color-<name>`: every fixed colour of `AppColors` (`borderGrey` → `--app-color-border-grey`).
 * - `--app-theme-<name>`: the brightness-dependent colours of the theme in force (`textPrimary` →
 *   `--app-theme-text-primary`, `inputFill` → `--app-theme-input-fill`; see `ThemeVarName`).
 * - `--app-scheme-<role>`: the colour scheme of the theme in force (`onPrimary` → `--app-scheme-on-primary`).
 * - `--app-text-<style>-family|size|weight|line-height`, and the class `.app-text-<style>` that
 *   applies them with the style's colour (`titleSmall` → `.app-text-title-small`).
 * - `--app-space-<group>-<token>` (padding text, top right bottom left) and `--app-space-gap-xl`
 *   (a length); `--app-space-screen-padding`.
 * - `--app-radius-<group>-<token>` (border-radius text): groups `all`, `only`, `semantic`.
 * - `--app-shadow-md` (box-shadow in the theme's shadow colour), `--app-border-thin-width`,
 *   `--app-border-thin`.
 * - Ionic's own: `--ion-color-{primary,secondary,tertiary,success,warning,danger}` with `-rgb`,
 *   `-contrast`, `-contrast-rgb`, `-shade`, `-tint`; `--ion-background-color(-rgb)`,
 *   `--ion-text-color(-rgb)`, `--ion-font-family`, `--ion-toolbar-*`, `--ion-card-background`,
 *   `--ion-border-color`.
 *
 * The token variables and the light application theme's variables sit in one style sheet on
 * `:root`; the theme in force writes its variables on `<html>` (or on a scope's element), together
 * with the class `app-theme-light` or `app-theme-dark` and the attribute `data-theme`.
 */
import type { CSSProperties } from 'react';
import {
  AppColors,
  appColorNames,
  argb,
  alphaOf,
  Brightness,
  colorToCss,
  colorToRgbTriplet,
  rgbOf,
  type AppColorName,
  type Color,
} from './app_colors';
import {
  AppTextStyles,
  textStyleNames,
  usesSecondaryTextColor,
  type FontFamily,
  type TextStyle,
  type TextStyleName,
} from './app_text_styles';
import {
  GapSpacing,
  HorizontalSpacing,
  insetsToCss,
  screenPadding,
  SemanticSpacing,
  SymmetricSpacing,
  VerticalSpacing,
} from './app_spacing';
import { AllRadius, OnlyRadius, radiusToCss, SemanticRadius } from './app_radius';
import { AppShadows, shadowsToCss } from './app_shadows';
import { AppTheme, type ColorScheme, type ThemeData } from './app_theme';
import { themeAccessOf } from './theme_access';

export type CssVariables = Readonly<Record<string, string>>;

/** `borderGrey` → `border-grey`. */
export function kebabCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** CSS font-family text of a family, with a generic fallback. */
export function fontFamilyToCss(family: FontFamily): string {
  return `'${family}', sans-serif`;
}

// ---- names ------------------------------------------------------------------------------------

export function appColorVarName(name: AppColorName): string {
  return `--app-color-${kebabCase(name)}`;
}

/** `var(--app-color-…)` of a palette colour. */
export function appColorVar(name: AppColorName): string {
  return `var(${appColorVarName(name)})`;
}

/** The brightness-dependent colours written as `--app-theme-<name>`. */
export const themeVarNames = [
  'textPrimary',
  'textSecondary',
  'textTertiary',
  'textButton',
  'background',
  'surface',
  'overlay',
  'surfaceVariant',
  'divider',
  'scaffoldBackground',
  'inputFill',
  'inputBorder',
  'inputFocusedBorder',
  'inputErrorBorder',
  'cardBackground',
  'dialogBackground',
  'bottomSheetBackground',
  'appBarBackground',
  'appBarForeground',
  'chipBackground',
  'chipBorder',
  'iconColor',
] as const;
export type ThemeVarName = (typeof themeVarNames)[number];

export function appThemeVarName(name: ThemeVarName): string {
  return `--app-theme-${kebabCase(name)}`;
}

/** `var(--app-theme-…)` of a brightness-dependent colour. */
export function appThemeVar(name: ThemeVarName): string {
  return `var(${appThemeVarName(name)})`;
}

/** The CSS class that applies a text style (font and colour). */
export function appTextClass(name: TextStyleName): string {
  return `app-text-${kebabCase(name)}`;
}

export function appThemeClass(brightness: Brightness): string {
  return `app-theme-${brightness}`;
}

// ---- values -----------------------------------------------------------------------------------

/** A text style as inline React style. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: fontFamilyToCss(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight ?? 'normal',
    color: colorToCss(style.color),
  };
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

function textVariables(out: Record<string, string>): void {
  for (const name of textStyleNames) {
    const style = AppTextStyles[name](Brightness.light);
    const prefix = `--app-text-${kebabCase(name)}`;
    out[`${prefix}-family`] = fontFamilyToCss(style.fontFamily);
    out[`${prefix}-size`] = `${style.fontSize}px`;
    out[`${prefix}-weight`] = String(style.fontWeight);
    out[`${prefix}-line-height`] =
      style.lineHeight === undefined ? 'normal' : String(style.lineHeight);
    if (style.letterSpacing !== undefined) {
      out[`${prefix}-letter-spacing`] = `${style.letterSpacing}px`;
    }
  }
}

/** The theme-independent variables: palette, text metrics, spacing, radii, borders. */
export function tokenVariables(): CssVariables {
  const out: Record<string, string> = {};
  for (const name of appColorNames) out[appColorVarName(name)] = colorToCss(AppColors[name]);
  textVariables(out);

  const space = (group: string, token: string, value: string): void => {
    out[`--app-space-${group}-${kebabCase(token)}`] = value;
  };
  space('horizontal', 'md', insetsToCss(HorizontalSpacing.md));
  space('horizontal', 'lg', insetsToCss(HorizontalSpacing.lg));
  space('horizontal', 'xl', insetsToCss(HorizontalSpacing.xl));
  space('horizontal', 'massive', insetsToCss(HorizontalSpacing.massive));
  space('vertical', 'xs', insetsToCss(VerticalSpacing.xs));
  space('vertical', 'xl', insetsToCss(VerticalSpacing.xl));
  space('symmetric', 'xl', insetsToCss(SymmetricSpacing.xl));
  space('symmetric', 'navigation', insetsToCss(SymmetricSpacing.navigation));
  space('semantic', 'listItem', insetsToCss(SemanticSpacing.listItem));
  space('semantic', 'button', insetsToCss(SemanticSpacing.button));
  space('semantic', 'chip', insetsToCss(SemanticSpacing.chip));
  space('gap', 'xl', `${GapSpacing.xl.height}px`);
  out['--app-space-screen-padding'] = insetsToCss(screenPadding());

  const radius = (group: string, token: string, value: string): void => {
    out[`--app-radius-${group}-${kebabCase(token)}`] = value;
  };
  radius('all', 'md', radiusToCss(AllRadius.md));
  radius('all', 'lg', radiusToCss(AllRadius.lg));
  radius('all', 'huge', radiusToCss(AllRadius.huge));
  radius('all', 'massive', radiusToCss(AllRadius.massive));
  radius('only', 'topHuge', radiusToCss(OnlyRadius.topHuge));
  radius('semantic', 'button', radiusToCss(SemanticRadius.button));
  radius('semantic', 'chip', radiusToCss(SemanticRadius.chip));
  radius('semantic', 'card', radiusToCss(SemanticRadius.card));
  radius('semantic', 'bottomSheet', radiusToCss(SemanticRadius.bottomSheet));

  out['--app-border-thin-width'] = '1px';
  out['--app-border-thin'] = `1px solid ${appColorVar('borderGrey')}`;
  return out;
}

/** Ionic's mixes: shade 12 % towards black, tint 10 % towards white. */
function shade(color: Color): Color {
  const [r, g, b] = rgbOf(color);
  return argb(alphaOf(color), Math.round(r * 0.88), Math.round(g * 0.88), Math.round(b * 0.88));
}

function tint(color: Color): Color {
  const [r, g, b] = rgbOf(color);
  const mix = (c: number): number => Math.round(c + (255 - c) * 0.1);
  return argb(alphaOf(color), mix(r), mix(g), mix(b));
}

/** Black or white, whichever reads better on the colour. */
function contrastOn(color: Color): Color {
  const [r, g, b] = rgbOf(color);
  return (r * 299 + g * 587 + b * 114) / 1000 >= 150 ? 0xff000000 : AppColors.white;
}

function ionColor(out: Record<string, string>, name: string, base: Color, contrast: Color): void {
  const prefix = `--ion-color-${name}`;
  out[prefix] = colorToCss(base);
  out[`${prefix}-rgb`] = colorToRgbTriplet(base);
  out[`${prefix}-contrast`] = colorToCss(contrast);
  out[`${prefix}-contrast-rgb`] = colorToRgbTriplet(contrast);
  out[`${prefix}-shade`] = colorToCss(shade(base));
  out[`${prefix}-tint`] = colorToCss(tint(base));
}

const schemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceContainerHighest',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
] as const satisfies readonly (keyof ColorScheme)[];

/**
 * The variables of a theme: brightness-dependent colours, its colour scheme, its shadow and
 * Ionic's variables. A theme without component themes (the toolkit's default) writes only what it
 * has; the light application theme's values stand in for the rest.
 */
export function themeVariables(theme: ThemeData): CssVariables {
  const out: Record<string, string> = {};
  const scheme = theme.colorScheme;
  const brightness = scheme.brightness;
  const access = themeAccessOf(theme);
  const put = (name: ThemeVarName, color: Color): void => {
    out[appThemeVarName(name)] = colorToCss(color);
  };
  put('textPrimary', access.textPrimary);
  put('textSecondary', access.textSecondary);
  put('textTertiary', access.textTertiary);
  put('textButton', access.textButton);
  put('background', access.background);
  put('surface', access.surface);
  put('overlay', access.overlay);
  put('surfaceVariant', AppColors.getSurfaceVariant(brightness));
  put('divider', AppColors.getDivider(brightness));
  put('scaffoldBackground', theme.scaffoldBackgroundColor);

  const c = theme.components;
  if (c !== undefined) {
    put('inputFill', c.inputDecoration.fillColor);
    put('inputBorder', c.inputDecoration.enabledBorder.color);
    put('inputFocusedBorder', c.inputDecoration.focusedBorder.color);
    put('inputErrorBorder', c.inputDecoration.errorBorder.color);
    put('cardBackground', c.card.color);
    put('dialogBackground', c.dialog.backgroundColor);
    put('bottomSheetBackground', c.bottomSheet.backgroundColor);
    put('appBarBackground', c.appBar.backgroundColor);
    put('appBarForeground', c.appBar.foregroundColor);
    put('chipBackground', c.chip.backgroundColor);
    put('chipBorder', c.chip.side.color);
    put('iconColor', c.icon.color);
  }

  for (const role of schemeRoles) out[`--app-scheme-${kebabCase(role)}`] = colorToCss(scheme[role]);
  out['--app-shadow-md'] = shadowsToCss(AppShadows.md(scheme.shadow));

  ionColor(out, 'primary', scheme.primary, scheme.onPrimary);
  ionColor(out, 'secondary', scheme.secondary, scheme.onSecondary);
  ionColor(out, 'tertiary', scheme.tertiary, scheme.onTertiary);
  ionColor(out, 'danger', scheme.error, scheme.onError);
  if (c !== undefined) {
    ionColor(out, 'success', AppColors.success, contrastOn(AppColors.success));
    ionColor(out, 'warning', AppColors.warning, contrastOn(AppColors.warning));
    out['--ion-toolbar-background'] = colorToCss(c.appBar.backgroundColor);
    out['--ion-toolbar-color'] = colorToCss(c.appBar.foregroundColor);
    out['--ion-card-background'] = colorToCss(c.card.color);
    out['--ion-border-color'] = colorToCss(c.divider.color);
  }
  out['--ion-background-color'] = colorToCss(theme.scaffoldBackgroundColor);
  out['--ion-background-color-rgb'] = colorToRgbTriplet(theme.scaffoldBackgroundColor);
  out['--ion-text-color'] = colorToCss(scheme.onSurface);
  out['--ion-text-color-rgb'] = colorToRgbTriplet(scheme.onSurface);
  if (theme.textTheme !== undefined) {
    out['--ion-font-family'] = fontFamilyToCss(theme.textTheme.bodyMedium.fontFamily);
  }
  return out;
}

function block(selector: string, variables: CssVariables): string {
  const lines = Object.entries(variables).map(([name, value]) => `  ${name}: ${value};`);
  return `${selector} {\n${lines.join('\n')}\n}`;
}

function textClassRules(): string {
  return textStyleNames
    .map((name) => {
      const prefix = `--app-text-${kebabCase(name)}`;
      // The colour is read where the class is used, so a themed scope below the root applies.
      const color = appThemeVar(usesSecondaryTextColor(name) ? 'textSecondary' : 'textPrimary');
      return [
        `.${appTextClass(name)} {`,
        `  font-family: var(${prefix}-family);`,
        `  font-size: var(${prefix}-size);`,
        `  font-weight: var(${prefix}-weight);`,
        `  line-height: var(${prefix}-line-height);`,
        `  color: ${color};`,
        '}',
      ].join('\n');
    })
    .join('\n');
}

/**
 * The theme's text font is the default of everything under the document and under a themed scope,
 * Ionic's own components or not: text without a style of its own never falls back to the
 * browser's font.
 */
function baseFontRule(): string {
  const scopes = [
    ':root',
    ...[Brightness.light, Brightness.dark].map((b) => `.${appThemeClass(b)}`),
  ];
  return `${scopes.join(',\n')} {\n  font-family: var(--ion-font-family);\n}`;
}

/** The style sheet of the tokens, with the light application theme as the default. */
export function tokenStyleSheet(): string {
  return [
    block(':root', { ...tokenVariables(), ...themeVariables(AppTheme.lightTheme) }),
    baseFontRule(),
    textClassRules(),
  ].join('\n');
}

const styleElementId = 'app-theme-tokens';

/** Adds the token style sheet to the document once. */
export function installTokenStyles(doc: Document = document): void {
  if (doc.getElementById(styleElementId) !== null) return;
  const style = doc.createElement('style');
  style.id = styleElementId;
  style.textContent = tokenStyleSheet();
  doc.head.appendChild(style);
}

/** Names written on each element by `applyThemeToElement`, to take back what a new theme lacks. */
const written = new WeakMap<HTMLElement, readonly string[]>();

/** Writes a theme's variables, class and `data-theme` on an element. */
export function applyThemeToElement(theme: ThemeData, element: HTMLElement): void {
  const variables = themeVariables(theme);
  for (const name of written.get(element) ?? []) {
    if (!(name in variables)) element.style.removeProperty(name);
  }
  for (const [name, value] of Object.entries(variables)) element.style.setProperty(name, value);
  written.set(element, Object.keys(variables));
  const brightness = theme.colorScheme.brightness;
  element.classList.remove(appThemeClass(Brightness.light), appThemeClass(Brightness.dark));
  element.classList.add(appThemeClass(brightness));
  element.setAttribute('data-theme', brightness);
}

/** Installs the token style sheet and puts the theme on `<html>`. */
export function applyThemeToDocument(theme: ThemeData, doc: Document = document): void {
  installTokenStyles(doc);
  applyThemeToElement(theme, doc.documentElement);
}

/** A theme's variables as inline React style, for a themed subtree. */
export function themeStyle(theme: ThemeData): CSSProperties {
  return { ...themeVariables(theme) };
}
