/*
 * Runs the theme hooks, `ThemeManager` and the CSS writer together against a rendered document. A
 * switch changes the held theme, which re-renders subscribed views and rewrites the inline
 * variables on `<html>`, while a `ThemeScope` keeps its subtree on its own theme. The manager and
 * `<html>` outlive a single test, so both are reset around each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../core/di/get_it';
import { FakePreferences } from '../core/platform/fake_preferences';
import { preferencesPortToken } from '../core/platform/preferences_port';
import { captureDevLog, type DevLogCapture } from '../core/utils/dev_log';
import { colorToCss } from './app_colors';
import { AppTheme, toolkitDefaultTheme } from './app_theme';
import { applyThemeToElement } from './theme_css';
import { useThemeContext } from './theme_extensions';
import { ThemeManager } from './theme_manager';
import { ThemeScope } from './theme_scope';

/**
 * Shows brightness and text colour as plain text, so one assertion tells which theme reached this
 * spot in the tree.
 */
function Probe({ id }: { id: string }) {
  const theme = useThemeContext();
  return (
    <span data-testid={id}>
      {theme.brightness} {colorToCss(theme.textPrimary)}
    </span>
  );
}

let log: DevLogCapture;

beforeEach(() => {
  ThemeManager.resetForTests();
  getIt.registerSingleton(preferencesPortToken, () => new FakePreferences());
  log = captureDevLog();
});

afterEach(() => {
  log.restore();
  getIt.unregister(preferencesPortToken);
  // Inline variables and the theme class would otherwise carry over into the next test, since
  // `<html>` is not part of the rendered tree.
  document.documentElement.removeAttribute('style');
  document.documentElement.className = '';
});

describe('theme hooks and the document', () => {
  it('views and <html> follow a switch; a scope keeps its own theme', async () => {
    render(
      <>
        <Probe id="app" />
        <ThemeScope theme={AppTheme.lightTheme}>
          <Probe id="scoped" />
        </ThemeScope>
      </>,
    );
    expect(screen.getByTestId('app')).toHaveTextContent('light #2e3040');

    // Waiting inside `act` covers both the re-render triggered by the notifier and the save that
    // follows it.
    await act(() => ThemeManager.switchThemeByBrightness('dark'));

    expect(screen.getByTestId('app')).toHaveTextContent('dark #ffffff');
    expect(screen.getByTestId('scoped')).toHaveTextContent('light #2e3040');
    const html = document.documentElement;
    expect(html).toHaveClass('app-theme-dark');
    expect(html).not.toHaveClass('app-theme-light');
    expect(html.dataset.theme).toBe('dark');
    expect(html.style.getPropertyValue('--app-theme-input-fill')).toBe('#6c6f7c');
    // Each applied theme asks for the sheet again; the lookup by element id keeps it to one.
    expect(document.querySelectorAll('style#app-theme-tokens')).toHaveLength(1);

    const scope = screen.getByTestId('scoped').parentElement!;
    expect(scope).toHaveClass('app-theme-light');
    expect(scope.style.getPropertyValue('--app-theme-input-fill')).toBe('#f0f0f1');
  });

  it('a first start writes the token style sheet and the plain theme on <html>', async () => {
    await ThemeManager.initialize();
    const html = document.documentElement;
    expect(html).toHaveClass('app-theme-light');
    // This is the toolkit theme's primary. Written inline on `<html>`, it wins over the
    // application theme's `#ff7539` that the sheet sets on `:root`.
    expect(html.style.getPropertyValue('--ion-color-primary')).toBe('#0054e9');
    expect(document.getElementById('app-theme-tokens')?.textContent).toContain(
      '--app-color-border-grey: #e1e1e1;',
    );
  });

  it('a new theme takes back the variables it does not write', () => {
    const element = document.createElement('div');
    applyThemeToElement(AppTheme.darkTheme, element);
    applyThemeToElement(toolkitDefaultTheme(), element);
    // `getPropertyValue` gives an empty string for an unset property. The dark theme wrote both
    // names, and the toolkit theme has no component or text themes to replace them.
    expect(element.style.getPropertyValue('--app-theme-input-fill')).toBe('');
    expect(element.style.getPropertyValue('--ion-font-family')).toBe('');
    expect(element.style.getPropertyValue('--app-theme-text-primary')).toBe('#2e3040');
  });
});
