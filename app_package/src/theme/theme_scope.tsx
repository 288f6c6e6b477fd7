import type { ReactNode } from 'react';
import type { ThemeData } from './app_theme';
import { appThemeClass, themeStyle } from './theme_css';
import { ThemeScopeContext } from './theme_extensions';

export interface ThemeScopeProps {
  readonly theme: ThemeData;
  readonly className?: string;
  readonly children?: ReactNode;
}

/**
 * Puts a theme on a subtree: its views read it through the theme hooks, and its CSS variables
 * apply to everything inside (a preview of the other theme, for example).
 */
export function ThemeScope({ theme, className, children }: ThemeScopeProps): ReactNode {
  const brightness = theme.colorScheme.brightness;
  const classes = [appThemeClass(brightness), className].filter(Boolean).join(' ');
  return (
    <ThemeScopeContext.Provider value={theme}>
      <div className={classes} data-theme={brightness} style={themeStyle(theme)}>
        {children}
      </div>
    </ThemeScopeContext.Provider>
  );
}
