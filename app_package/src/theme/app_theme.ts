/*
 * Builds the application's light and dark themes as plain data, and a separate default theme in
 * the toolkit's own colours. Reading a theme from AppTheme assembles colour roles, text styles and
 * component settings for one brightness, runs the validator over the result and returns it
 * whatever the validator says. Nothing is cached, so two reads give two objects. The one piece of
 * shared state is the handler for the system bars, which must be installed before styling them has
 * an effect.
 */
import { AppColors, Brightness, type Color } from './app_colors';
import { AppTextStyles, type TextStyle } from './app_text_styles';
import { allInsets, SemanticSpacing, symmetricInsets, type EdgeInsets } from './app_spacing';
import { circularRadius, SemanticRadius, type BorderRadius } from './app_radius';
import { ThemeValidator } from './theme_validator';
import { devLog } from '../core/utils/dev_log';
import { errorText } from '../core/utils/app_logger';

/** The colour roles of a theme. */
export interface ColorScheme {
  /**
   * themeAccessOf picks a view's colours and text styles by this field, not by the one on
   * ThemeData, so the two must agree.
   */
  readonly brightness: Brightness;
  readonly primary: Color;
  /**
   * An `on` role colours the text and icons drawn over the role it names, so change the two as a
   * pair to keep them readable.
   */
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  /**
   * The application themes fill the tertiary roles from the secondary colours; only the toolkit
   * default has separate ones.
   */
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceContainerHighest: Color;
  readonly onSurfaceVariant: Color;
  /**
   * In the application themes this is the same colour as surfaceContainerHighest, so an outline in
   * it does not show against that surface.
   */
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly shadow: Color;
  readonly scrim: Color;
  readonly inverseSurface: Color;
  readonly onInverseSurface: Color;
  readonly inversePrimary: Color;
}

/**
 * The text styles a theme carries. titleScreen is not among them; views get it through
 * ThemeAccess.
 */
export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

/**
 * Width and height in the same unit as the insets and radii; used for the minimum size of buttons.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** An outline border: a side in a colour and width, with rounded corners. */
export interface OutlineBorder {
  readonly color: Color;
  /**
   * The input borders use 1 at rest and 2 when focused.
   */
  readonly width: number;
  readonly radius: BorderRadius;
}

/** Icon brightness: dark icons suit a light bar and the other way round. */
export interface SystemUiOverlayStyle {
  /**
   * Transparent in both application styles, so what lies behind the status bar shows through and
   * the icon brightness has to suit it.
   */
  readonly statusBarColor: Color;
  readonly statusBarIconBrightness: Brightness;
  /** The bar's own brightness (what iOS reads). */
  readonly statusBarBrightness: Brightness;
  readonly navigationBarColor: Color;
  readonly navigationBarIconBrightness: Brightness;
}

/**
 * The application themes set elevation 0 at rest and 1 once content has scrolled under the bar.
 */
export interface AppBarTheme {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly elevation: number;
  readonly scrolledUnderElevation: number;
  readonly centerTitle: boolean;
  readonly titleTextStyle: TextStyle;
  readonly systemOverlayStyle: SystemUiOverlayStyle;
}

export interface ButtonTheme {
  /**
   * Left out for text and outlined buttons, which have no fill of their own.
   */
  readonly backgroundColor?: Color;
  readonly foregroundColor: Color;
  readonly elevation?: number;
  readonly padding: EdgeInsets;
  readonly radius: BorderRadius;
  /**
   * Set only for the outlined button; absent means no border is specified.
   */
  readonly side?: { readonly color: Color; readonly width: number };
  /**
   * Carries a text colour of its own besides foregroundColor: the elevated button has white as
   * foreground, while its text style holds the primary text colour.
   */
  readonly textStyle: TextStyle;
  readonly minimumSize: Size;
}

export interface InputDecorationTheme {
  readonly filled: boolean;
  readonly fillColor: Color;
  readonly labelStyle: TextStyle;
  readonly hintStyle: TextStyle;
  readonly errorStyle: TextStyle;
  readonly contentPadding: EdgeInsets;
  /**
   * The literal type admits this single value, so another behaviour needs a wider type first.
   */
  readonly floatingLabelBehavior: 'auto';
  readonly floatingLabelAlignment: 'start';
  readonly isDense: boolean;
  readonly isCollapsed: boolean;
  readonly alignLabelWithHint: boolean;
  /**
   * The five borders cover the states of a field. Focus is told by width, error by colour, and a
   * focused field in error shows both.
   */
  readonly border: OutlineBorder;
  readonly enabledBorder: OutlineBorder;
  readonly focusedBorder: OutlineBorder;
  readonly errorBorder: OutlineBorder;
  readonly focusedErrorBorder: OutlineBorder;
}

export interface CardTheme {
  readonly color: Color;
  readonly elevation: number;
  readonly margin: EdgeInsets;
  readonly radius: BorderRadius;
}

export interface DialogTheme {
  readonly backgroundColor: Color;
  readonly radius: BorderRadius;
  readonly titleTextStyle: TextStyle;
  readonly contentTextStyle: TextStyle;
  readonly actionsPadding: EdgeInsets;
}

export interface BottomSheetTheme {
  readonly backgroundColor: Color;
  readonly elevation: number;
  readonly radius: BorderRadius;
}

export interface DividerTheme {
  readonly color: Color;
  readonly space: number;
  readonly thickness: number;
}

export interface ListTileTheme {
  readonly radius: BorderRadius;
  readonly titleTextStyle: TextStyle;
  readonly subtitleTextStyle: TextStyle;
  readonly leadingAndTrailingTextStyle: TextStyle;
  readonly contentPadding: EdgeInsets;
}

export interface ChipTheme {
  readonly backgroundColor: Color;
  readonly padding: EdgeInsets;
  readonly side: { readonly color: Color; readonly width: number };
  readonly radius: BorderRadius;
  readonly labelStyle: TextStyle;
}

export interface IconTheme {
  readonly size: number;
  readonly color: Color;
}

/**
 * Each entry is required, so adding a component here fails to compile until componentThemesFor
 * supplies it.
 */
export interface ComponentThemes {
  readonly appBar: AppBarTheme;
  readonly elevatedButton: ButtonTheme;
  readonly textButton: ButtonTheme;
  readonly outlinedButton: ButtonTheme;
  readonly inputDecoration: InputDecorationTheme;
  readonly card: CardTheme;
  readonly dialog: DialogTheme;
  readonly bottomSheet: BottomSheetTheme;
  readonly divider: DividerTheme;
  readonly listTile: ListTileTheme;
  readonly chip: ChipTheme;
  readonly icon: IconTheme;
}

/**
 * A theme as data. The application themes carry a text theme and component themes; the toolkit's
 * plain default theme has neither (the toolkit's own styles apply).
 */
export interface ThemeData {
  /**
   * Repeats the brightness of the colour scheme; both theme builders here set the two to the same
   * value.
   */
  readonly brightness: Brightness;
  /** Platform conventions for transitions and scrolling; the application themes use iOS. */
  readonly platform: 'ios' | 'md';
  readonly scaffoldBackgroundColor: Color;
  readonly colorScheme: ColorScheme;
  /**
   * Absent on the toolkit default theme, so readers must handle undefined, as they must for
   * `components`.
   */
  readonly textTheme?: TextTheme;
  readonly components?: ComponentThemes;
}

/**
 * Fills each colour role for one brightness. The main accents are the same in both themes, while
 * the containers swap: light puts primaryDark on primaryLight, dark puts primaryLight on
 * primaryDark. Secondary, tertiary and error containers follow the same pattern.
 */
function colorSchemeFor(brightness: Brightness): ColorScheme {
  // Any brightness other than light takes the dark side of the choices below.
  const light = brightness === Brightness.light;
  return {
    brightness,
    primary: AppColors.primary,
    onPrimary: AppColors.white,
    primaryContainer: light ? AppColors.primaryLight : AppColors.primaryDark,
    onPrimaryContainer: light ? AppColors.primaryDark : AppColors.primaryLight,
    secondary: AppColors.secondary,
    onSecondary: AppColors.white,
    secondaryContainer: light ? AppColors.secondaryLight : AppColors.secondaryDark,
    onSecondaryContainer: light ? AppColors.secondaryDark : AppColors.secondaryLight,
    tertiary: AppColors.secondary,
    onTertiary: AppColors.white,
    tertiaryContainer: light ? AppColors.secondaryLight : AppColors.secondaryDark,
    onTertiaryContainer: light ? AppColors.secondaryDark : AppColors.secondaryLight,
    error: AppColors.error,
    onError: AppColors.white,
    errorContainer: light ? AppColors.errorLight : AppColors.errorDark,
    onErrorContainer: light ? AppColors.errorDark : AppColors.errorLight,
    surface: AppColors.getBackground(brightness),
    onSurface: AppColors.getTextPrimary(brightness),
    surfaceContainerHighest: AppColors.getSurfaceVariant(brightness),
    onSurfaceVariant: AppColors.getTextSecondary(brightness),
    outline: AppColors.getSurfaceVariant(brightness),
    outlineVariant: AppColors.getDivider(brightness),
    shadow: AppColors.getOverlay(brightness),
    scrim: AppColors.scrim,
    inverseSurface: light ? AppColors.neutralDark : AppColors.white,
    onInverseSurface: light ? AppColors.white : AppColors.neutralDark,
    inversePrimary: light ? AppColors.primaryLight : AppColors.primaryDark,
  };
}

/**
 * Asks AppTextStyles for each style at the given brightness. bodyLarge is taken from titleMedium,
 * bodyMedium and labelLarge from titleSmall. Giving one of those three its own specification in
 * the style table would therefore not reach this theme until its line here changes too;
 * themeAccessFor makes the same substitutions.
 */
function textThemeFor(b: Brightness): TextTheme {
  return {
    displayLarge: AppTextStyles.displayLarge(b),
    displayMedium: AppTextStyles.displayMedium(b),
    displaySmall: AppTextStyles.displaySmall(b),
    headlineLarge: AppTextStyles.headlineLarge(b),
    headlineMedium: AppTextStyles.headlineMedium(b),
    headlineSmall: AppTextStyles.headlineSmall(b),
    titleLarge: AppTextStyles.titleLarge(b),
    titleMedium: AppTextStyles.titleMedium(b),
    titleSmall: AppTextStyles.titleSmall(b),
    bodyLarge: AppTextStyles.titleMedium(b),
    bodyMedium: AppTextStyles.titleSmall(b),
    bodySmall: AppTextStyles.bodySmall(b),
    labelLarge: AppTextStyles.titleSmall(b),
    labelMedium: AppTextStyles.labelMedium(b),
    labelSmall: AppTextStyles.labelSmall(b),
  };
}

/**
 * Pairs each bar with icons of the opposite brightness. For light, the navigation bar is white
 * with dark icons; for dark, it is neutralDark with light icons. statusBarBrightness runs against
 * statusBarIconBrightness because it describes the bar, not the icons.
 */
function systemUiOverlayStyleFor(brightness: Brightness): SystemUiOverlayStyle {
  return brightness === Brightness.light
    ? {
        statusBarColor: AppColors.transparent,
        statusBarIconBrightness: Brightness.dark,
        statusBarBrightness: Brightness.light,
        navigationBarColor: AppColors.white,
        navigationBarIconBrightness: Brightness.dark,
      }
    : {
        statusBarColor: AppColors.transparent,
        statusBarIconBrightness: Brightness.light,
        statusBarBrightness: Brightness.dark,
        navigationBarColor: AppColors.neutralDark,
        navigationBarIconBrightness: Brightness.light,
      };
}

/**
 * Gives each input border the button radius of 8, so fields and buttons share their corners;
 * changing SemanticRadius.button changes the fields as well.
 */
function outline(color: Color, width: number): OutlineBorder {
  return { color, width, radius: SemanticRadius.button };
}

/**
 * Looks up the four colours that depend on brightness once, then spreads them over the components,
 * so that app bar, card, dialog and bottom sheet share one background. Buttons and focused or
 * failing fields use the accent colours, which do not change with brightness.
 */
function componentThemesFor(b: Brightness): ComponentThemes {
  const background = AppColors.getBackground(b);
  const textPrimary = AppColors.getTextPrimary(b);
  // Serves as border colour for fields and chips and as icon colour, not only for text.
  const textSecondary = AppColors.getTextSecondary(b);
  // Fills both fields and chips, so the two change together.
  const surfaceVariant = AppColors.getSurfaceVariant(b);
  // One object shared by the three button themes of a build; a change made to it in place would
  // show in all three.
  const buttonMinimumSize: Size = { width: 88, height: 48 };
  return {
    appBar: {
      backgroundColor: background,
      foregroundColor: textPrimary,
      elevation: 0,
      scrolledUnderElevation: 1,
      centerTitle: true,
      titleTextStyle: AppTextStyles.titleLarge(b),
      systemOverlayStyle: systemUiOverlayStyleFor(b),
    },
    elevatedButton: {
      backgroundColor: AppColors.primary,
      foregroundColor: AppColors.white,
      elevation: 2,
      padding: symmetricInsets(20, 12),
      radius: circularRadius(8),
      textStyle: AppTextStyles.titleSmall(b),
      minimumSize: buttonMinimumSize,
    },
    textButton: {
      foregroundColor: AppColors.primary,
      padding: symmetricInsets(20, 12),
      radius: circularRadius(8),
      textStyle: AppTextStyles.titleSmall(b),
      minimumSize: buttonMinimumSize,
    },
    outlinedButton: {
      foregroundColor: AppColors.primary,
      padding: SemanticSpacing.button,
      side: { color: AppColors.primary, width: 1 },
      radius: circularRadius(8),
      textStyle: AppTextStyles.labelMedium(b),
      minimumSize: buttonMinimumSize,
    },
    inputDecoration: {
      filled: true,
      fillColor: surfaceVariant,
      labelStyle: AppTextStyles.titleSmall(b),
      hintStyle: AppTextStyles.titleSmall(b),
      errorStyle: AppTextStyles.bodySmall(b),
      contentPadding: allInsets(16),
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      isDense: false,
      isCollapsed: false,
      alignLabelWithHint: false,
      border: outline(textSecondary, 1),
      enabledBorder: outline(textSecondary, 1),
      focusedBorder: outline(AppColors.primary, 2),
      errorBorder: outline(AppColors.error, 1),
      focusedErrorBorder: outline(AppColors.error, 2),
    },
    card: {
      color: background,
      elevation: 0,
      margin: allInsets(0),
      radius: SemanticRadius.card,
    },
    dialog: {
      backgroundColor: background,
      radius: circularRadius(16),
      titleTextStyle: AppTextStyles.headlineSmall(b),
      contentTextStyle: AppTextStyles.titleSmall(b),
      actionsPadding: allInsets(16),
    },
    bottomSheet: {
      backgroundColor: background,
      elevation: 8,
      radius: SemanticRadius.bottomSheet,
    },
    divider: { color: AppColors.getDivider(b), space: 1, thickness: 1 },
    listTile: {
      radius: circularRadius(8),
      titleTextStyle: AppTextStyles.titleMedium(b),
      subtitleTextStyle: AppTextStyles.titleSmall(b),
      leadingAndTrailingTextStyle: AppTextStyles.labelMedium(b),
      contentPadding: SemanticSpacing.listItem,
    },
    chip: {
      backgroundColor: surfaceVariant,
      padding: allInsets(8),
      side: { color: textSecondary, width: 1 },
      radius: SemanticRadius.chip,
      labelStyle: AppTextStyles.labelMedium(b),
    },
    icon: { size: 24, color: textSecondary },
  };
}

/**
 * Assembles the theme first and validates it afterwards, because the validator takes a finished
 * theme. A failed check leads to a log line, not an exception, so a caller gets a theme in either
 * case.
 */
function buildTheme(brightness: Brightness): ThemeData {
  const theme: ThemeData = {
    brightness,
    platform: 'ios',
    scaffoldBackgroundColor: AppColors.scaffold,
    colorScheme: colorSchemeFor(brightness),
    textTheme: textThemeFor(brightness),
    components: componentThemesFor(brightness),
  };
  // An exception from the validator must not keep the application from having a theme, so it is
  // logged like an ordinary finding.
  try {
    if (!ThemeValidator.isValid(theme)) {
      // The reason is asked for only after a failed check; with no reason given, the text ends
      // after the colon instead of reading `undefined`.
      devLog(`Theme validation warning: ${ThemeValidator.getValidationError(theme) ?? ''}`);
    }
  } catch (error) {
    devLog(`Theme validation warning: ${errorText(error)}`);
  }
  // Reached on each path: valid, invalid, or a validator that threw.
  return theme;
}

/** Applies a system bar style on the device; the shell installs the platform's. */
export type SystemUiOverlayHandler = (style: SystemUiOverlayStyle) => void;

/**
 * Shared by the whole module. The default does nothing, so a style set before a handler is
 * installed is dropped and not replayed later.
 */
let systemUiOverlayHandler: SystemUiOverlayHandler = () => undefined;

/**
 * The UI toolkit's own default colours (Ionic's default palette), light: the theme held before the
 * stored brightness is read or a first switch happens.
 */
export function toolkitDefaultTheme(): ThemeData {
  // Opaque black: the top byte of a colour is its alpha, so 0x000000 alone would be fully
  // transparent.
  const black = 0xff000000;
  // Returned directly, without the validator, and with neither text theme nor components. The
  // colours are fixed and take no brightness, so there is no dark counterpart.
  return {
    brightness: Brightness.light,
    platform: 'md',
    scaffoldBackgroundColor: AppColors.white,
    colorScheme: {
      brightness: Brightness.light,
      primary: 0xff0054e9,
      onPrimary: AppColors.white,
      primaryContainer: 0xffd6e2fc,
      onPrimaryContainer: 0xff002a75,
      secondary: 0xff0163aa,
      onSecondary: AppColors.white,
      secondaryContainer: 0xffd6e6f3,
      onSecondaryContainer: 0xff003155,
      tertiary: 0xff6030ff,
      onTertiary: AppColors.white,
      tertiaryContainer: 0xffe3dbff,
      onTertiaryContainer: 0xff301880,
      error: 0xffc5000f,
      onError: AppColors.white,
      errorContainer: 0xfff9d6d8,
      onErrorContainer: 0xff630008,
      surface: AppColors.white,
      onSurface: black,
      surfaceContainerHighest: 0xfff4f5f8,
      onSurfaceVariant: 0xff636469,
      outline: 0xffc8c7cc,
      outlineVariant: 0xffe6e6e6,
      shadow: black,
      scrim: black,
      inverseSurface: 0xff222428,
      onInverseSurface: AppColors.white,
      inversePrimary: 0xff4d8dff,
    },
  };
}

/**
 * The entry point for themes and bar styles. The themes are getters, so each access pays for a
 * full build and validation; keep the result in a variable when reading several fields or
 * comparing by identity.
 */
export const AppTheme = {
  /** A new light application theme on every read. */
  get lightTheme(): ThemeData {
    return buildTheme(Brightness.light);
  },
  /** A new dark application theme on every read. */
  get darkTheme(): ThemeData {
    return buildTheme(Brightness.dark);
  },
  /** The system bar style for a brightness. */
  systemUiOverlayStyle(brightness: Brightness): SystemUiOverlayStyle {
    // Only computes the style; the handler is not called.
    return systemUiOverlayStyleFor(brightness);
  },
  /** Styles the status and navigation bars for a brightness, at once. */
  setSystemUiOverlayStyle(brightness: Brightness): void {
    // Runs the handler synchronously, so an exception it throws reaches the caller.
    systemUiOverlayHandler(systemUiOverlayStyleFor(brightness));
  },
  /** Installs what `setSystemUiOverlayStyle` drives (the status-bar port); none by default. */
  setSystemUiOverlayHandler(handler: SystemUiOverlayHandler): void {
    // Replaces the earlier handler. The bars keep their look until the next
    // setSystemUiOverlayStyle call, so install first and style afterwards.
    systemUiOverlayHandler = handler;
  },
};
