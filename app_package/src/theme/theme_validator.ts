import { errorText } from '../core/utils/app_logger';
import { AppColors } from './app_colors';
import type { ThemeData } from './app_theme';

interface Verdict {
  readonly valid: boolean;
  readonly error?: string;
}

/** Verdicts by theme object; weakly held, so a theme that is gone takes its entry with it. */
let verdicts = new WeakMap<ThemeData, Verdict>();

function check(theme: ThemeData): Verdict {
  try {
    if (theme.colorScheme.primary === AppColors.transparent) {
      return { valid: false, error: 'Primary color is transparent' };
    }
    if (theme.colorScheme.surface === AppColors.transparent) {
      return { valid: false, error: 'Surface color is transparent' };
    }
    return { valid: true };
  } catch (error) {
    return { valid: false, error: `Validation error: ${errorText(error)}` };
  }
}

/** Checks a theme before it is applied; each theme object is checked once. */
export class ThemeValidator {
  private constructor() {}

  static isValid(theme: ThemeData): boolean {
    let verdict = verdicts.get(theme);
    if (verdict === undefined) {
      verdict = check(theme);
      // Only objects can key a weak table; anything else is checked again next time.
      if (typeof theme === 'object' && theme !== null) verdicts.set(theme, verdict);
      else return verdict.valid;
    }
    return verdict.valid;
  }

  /** Why the theme is invalid; `undefined` when it is valid. */
  static getValidationError(theme: ThemeData): string | undefined {
    if (typeof theme !== 'object' || theme === null) return check(theme).error;
    ThemeValidator.isValid(theme);
    return verdicts.get(theme)?.error;
  }

  /** Forgets every verdict. For tests. */
  static resetForTests(): void {
    verdicts = new WeakMap();
  }
}
