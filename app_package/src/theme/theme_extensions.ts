import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { Brightness } from './app_colors';
import type { ThemeData } from './app_theme';
import { themeAccessFor, type ThemeAccess } from './theme_access';
import { ThemeManager } from './theme_manager';

export type { ThemeAccess } from './theme_access';

/** The theme of a `ThemeScope`; undefined outside any scope (the held theme applies). */
export const ThemeScopeContext = createContext<ThemeData | undefined>(undefined);

function subscribe(onChange: () => void): () => void {
  return ThemeManager.themeNotifier.subscribe(onChange);
}

function heldTheme(): ThemeData {
  return ThemeManager.currentTheme;
}

/** The theme in force for this view: the nearest `ThemeScope`'s, else the one `ThemeManager` holds. */
export function useCurrentTheme(): ThemeData {
  const held = useSyncExternalStore(subscribe, heldTheme, heldTheme);
  return useContext(ThemeScopeContext) ?? held;
}

export function useBrightness(): Brightness {
  return useCurrentTheme().colorScheme.brightness;
}

/**
 * Text styles, brightness-dependent colours and the screen padding of the theme in force; the view
 * re-renders when the brightness changes.
 */
export function useThemeContext(): ThemeAccess {
  const brightness = useBrightness();
  return useMemo(() => themeAccessFor(brightness), [brightness]);
}
