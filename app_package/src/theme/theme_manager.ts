import { errorText } from '../core/utils/app_logger';
import { devLog } from '../core/utils/dev_log';
import { Brightness } from './app_colors';
import { AppTheme, toolkitDefaultTheme, type ThemeData } from './app_theme';
import { applyThemeToDocument } from './theme_css';
import { ThemePersistence } from './theme_persistence';
import { ThemeValidator } from './theme_validator';
import { ValueNotifier, type ValueListenable } from './value_notifier';

const maxHistory = 5;

const themeNotifier = new ValueNotifier<ThemeData>(toolkitDefaultTheme());
const transitionNotifier = new ValueNotifier(false);
const history: ThemeData[] = [];

/** Makes `theme` the held theme and puts it on the page, when there is one. */
function hold(theme: ThemeData): void {
  themeNotifier.value = theme;
  applyToPage(theme);
}

function applyToPage(theme: ThemeData): void {
  if (typeof document !== 'undefined') applyThemeToDocument(theme, document);
}

function revert(): void {
  const previous = history.pop();
  if (previous !== undefined) {
    hold(previous);
    devLog('Reverted to previous theme');
  } else {
    hold(AppTheme.lightTheme);
    devLog('Using fallback theme');
  }
}

/**
 * The one theme in force for the whole process: switches it, drops a switch that arrives while
 * another runs, keeps the last five themes to fall back on, and stores the chosen brightness.
 * The held theme starts as the toolkit's plain light theme until `initialize` or a switch.
 */
export class ThemeManager {
  private constructor() {}

  /** The held theme, for the root view and `useCurrentTheme`. */
  static get themeNotifier(): ValueListenable<ThemeData> {
    return themeNotifier;
  }

  /** True while a switch runs. */
  static get transitionNotifier(): ValueListenable<boolean> {
    return transitionNotifier;
  }

  static get currentTheme(): ThemeData {
    return themeNotifier.value;
  }

  static get isTransitioning(): boolean {
    return transitionNotifier.value;
  }

  /** Earlier themes, oldest first, at most five. */
  static get history(): readonly ThemeData[] {
    return [...history];
  }

  /** Opens with the stored brightness; with none stored the held theme stays. Never fails. */
  static async initialize(): Promise<void> {
    try {
      const brightness = await ThemePersistence.loadThemePreference();
      if (brightness !== undefined) {
        hold(brightness === Brightness.dark ? AppTheme.darkTheme : AppTheme.lightTheme);
        devLog(`Theme initialized from persistence: ${brightness}`);
      } else {
        applyToPage(themeNotifier.value);
      }
    } catch (error) {
      devLog(`Failed to initialize theme from persistence: ${errorText(error)}`);
      try {
        hold(AppTheme.lightTheme);
      } catch (fallbackError) {
        devLog(`Failed to initialize theme from persistence: ${errorText(fallbackError)}`);
      }
    }
  }

  /**
   * Applies `theme` (the light application theme when it is invalid) and stores its brightness.
   * A switch that arrives while another runs is dropped. On a failure the previous theme comes
   * back without storing; only a failure of that recovery reaches the caller.
   */
  static async switchTheme(theme: ThemeData): Promise<void> {
    if (transitionNotifier.value) {
      devLog('Theme switch blocked: transition in progress');
      return;
    }
    transitionNotifier.value = true;
    try {
      try {
        let chosen = theme;
        if (!ThemeValidator.isValid(theme)) {
          devLog(`Theme validation failed: ${ThemeValidator.getValidationError(theme) ?? ''}`);
          chosen = AppTheme.lightTheme;
        }
        const brightness = chosen.colorScheme.brightness;
        history.push(themeNotifier.value);
        if (history.length > maxHistory) history.shift();
        hold(chosen);
        await ThemePersistence.saveThemePreference(brightness);
        devLog(`Theme switched to: ${brightness}`);
      } catch (error) {
        devLog(`Theme switch failed: ${errorText(error)}`);
        revert();
      }
    } finally {
      transitionNotifier.value = false;
    }
  }

  /** Dark selects the dark application theme, anything else the light one. */
  static async switchThemeByBrightness(brightness: Brightness): Promise<void> {
    await ThemeManager.switchTheme(
      brightness === Brightness.dark ? AppTheme.darkTheme : AppTheme.lightTheme,
    );
  }

  /** Back to the first start's state: plain theme, no history, no switch running. For tests. */
  static resetForTests(): void {
    themeNotifier.value = toolkitDefaultTheme();
    transitionNotifier.value = false;
    history.length = 0;
  }
}
