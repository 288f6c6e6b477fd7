/*
 * Gives views a flat set of text styles and colours for one brightness. themeAccessOf takes the
 * brightness from a theme and hands it to themeAccessFor, which looks the values up in the shared
 * colour and style tables. The theme's own colours and text styles are not consulted, so an edit
 * to a ThemeData object does not show here.
 */
import { AppColors, Brightness, type Color } from './app_colors';
import { AppTextStyles, type TextStyle } from './app_text_styles';
import { screenPadding, type EdgeInsets } from './app_spacing';
import type { ThemeData } from './app_theme';

/** What a view reads of the theme in force: text styles and colours of its brightness. */
export interface ThemeAccess {
  readonly brightness: Brightness;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  /**
   * Present here but not in TextTheme, so this is how a view gets the screen title style.
   */
  readonly titleScreen: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
  readonly textPrimary: Color;
  readonly textSecondary: Color;
  readonly textTertiary: Color;
  /** The text colour on filled buttons. */
  readonly textButton: Color;
  readonly background: Color;
  /**
   * Filled from the same lookup as `background`, so the two are equal in both brightnesses.
   */
  readonly surface: Color;
  readonly overlay: Color;
  readonly screenPadding: EdgeInsets;
}

/** The theme access for a brightness. */
export function themeAccessFor(brightness: Brightness): ThemeAccess {
  // Any brightness other than dark takes the light values for the two colours chosen here.
  const dark = brightness === Brightness.dark;
  // A new object with new styles per call, so keep the result where identity matters, such as in a
  // dependency list.
  return {
    brightness,
    headlineLarge: AppTextStyles.headlineLarge(brightness),
    headlineMedium: AppTextStyles.headlineMedium(brightness),
    headlineSmall: AppTextStyles.headlineSmall(brightness),
    titleScreen: AppTextStyles.titleScreen(brightness),
    titleLarge: AppTextStyles.titleLarge(brightness),
    titleMedium: AppTextStyles.titleMedium(brightness),
    titleSmall: AppTextStyles.titleSmall(brightness),
    bodyLarge: AppTextStyles.titleMedium(brightness),
    bodyMedium: AppTextStyles.titleSmall(brightness),
    bodySmall: AppTextStyles.bodySmall(brightness),
    labelLarge: AppTextStyles.titleSmall(brightness),
    labelMedium: AppTextStyles.labelMedium(brightness),
    labelSmall: AppTextStyles.labelSmall(brightness),
    textPrimary: AppColors.getTextPrimary(brightness),
    textSecondary: AppColors.getTextSecondary(brightness),
    textTertiary: dark ? AppColors.surfaceGrey : AppColors.neutralGrey,
    textButton: dark ? AppColors.neutralDark : AppColors.white,
    background: AppColors.getBackground(brightness),
    surface: AppColors.getBackground(brightness),
    overlay: AppColors.getOverlay(brightness),
    screenPadding: screenPadding(),
  };
}

/** The theme access of a theme: read from the brightness of its colour scheme. */
export function themeAccessOf(theme: ThemeData): ThemeAccess {
  // For the toolkit default theme this yields the application's light values, since only the
  // brightness is read from it.
  return themeAccessFor(theme.colorScheme.brightness);
}
