/*
 * Checks the CSS custom properties built from the tokens and from a theme, and the text classes
 * that read them. The tests call the builders directly and compare literal values, so a changed
 * token or naming rule shows up here without a DOM. Matching is partial: further variables may be
 * added freely, but the listed names and values must stay.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, toolkitDefaultTheme } from './app_theme';
import { themeVariables, tokenStyleSheet, tokenVariables } from './theme_css';

describe('generated CSS variables', () => {
  it('names the palette, text, spacing and radius tokens after their members', () => {
    expect(tokenVariables()).toMatchObject({
      '--app-color-border-grey': '#e1e1e1',
      '--app-color-overlay-light': 'rgba(0, 0, 0, 0.322)',
      '--app-text-body-small-size': '12px',
      '--app-text-body-small-weight': '400',
      '--app-text-body-small-line-height': '1.33',
      '--app-text-title-screen-family': "'Sora', sans-serif",
      '--app-text-title-screen-line-height': 'normal',
      '--app-text-label-small-family': "'Plus Jakarta Sans', sans-serif",
      '--app-space-semantic-list-item': '12px 16px 12px 16px',
      '--app-space-gap-xl': '20px',
      '--app-radius-semantic-bottom-sheet': '24px 24px 0px 0px',
    });
  });

  it.each([
    ['light', AppTheme.lightTheme, { fill: '#f0f0f1', border: '#6c6f7c', text: '#2e3040' }],
    ['dark', AppTheme.darkTheme, { fill: '#6c6f7c', border: '#f0f0f1', text: '#ffffff' }],
  ])('the %s theme writes its own input and text colours', (_, theme, want) => {
    expect(themeVariables(theme)).toMatchObject({
      '--app-theme-input-fill': want.fill,
      '--app-theme-input-border': want.border,
      '--app-theme-text-primary': want.text,
      '--app-theme-scaffold-background': '#f8f9fb',
      '--ion-background-color': '#f8f9fb',
      '--ion-text-color': want.text,
      '--ion-font-family': "'Plus Jakarta Sans', sans-serif",
    });
  });

  it('maps the primary colour onto Ionic with its contrast, shade and tint', () => {
    // Shade multiplies each channel by 0.88 and tint moves it a tenth of the way to 255, both
    // rounded: 117 gives 102.96 → 103 (hex 67) and 130.8 → 131 (hex 83). The contrast comes from
    // the scheme's `onPrimary`; `contrastOn` would pick black here, as it computes about 151
    // against its limit of 150.
    expect(themeVariables(AppTheme.lightTheme)).toMatchObject({
      '--ion-color-primary': '#ff7539',
      '--ion-color-primary-rgb': '255, 117, 57',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-shade': '#e06732',
      '--ion-color-primary-tint': '#ff834d',
    });
  });

  it('the toolkit default theme leaves the font and component colours to the defaults', () => {
    const vars = themeVariables(toolkitDefaultTheme());
    // The key has to be absent, not empty: `applyThemeToElement` takes back an old variable only
    // when the new theme's object lacks its name.
    expect(vars).not.toHaveProperty('--ion-font-family');
    expect(vars).not.toHaveProperty('--app-theme-input-fill');
    expect(vars['--app-theme-text-primary']).toBe('#2e3040');
  });

  it('text classes read the theme colour where they are used', () => {
    const sheet = tokenStyleSheet();
    expect(sheet).toContain(
      '.app-text-body-small {\n' +
        '  font-family: var(--app-text-body-small-family);\n' +
        '  font-size: var(--app-text-body-small-size);\n' +
        '  font-weight: var(--app-text-body-small-weight);\n' +
        '  line-height: var(--app-text-body-small-line-height);\n' +
        '  color: var(--app-theme-text-secondary);\n' +
        '}',
    );
    expect(sheet).toContain('.app-text-title-small {');
  });
});
