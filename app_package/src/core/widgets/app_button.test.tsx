/*
 * Checks how AppButton turns its type, size, state and colours into what the ion-button element
 * carries. Each test renders through renderButton and then reads the element's inline style,
 * mostly CSS custom properties, or its disabled property. Taps are simulated to prove when the
 * handler runs, since a loading button ignores them without being disabled.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors, Brightness } from '../../theme/app_colors';
import { AppTextStyles } from '../../theme/app_text_styles';
import { AppButton, AppButtonSize, AppButtonType, type AppButtonProps } from './app_button';

/**
 * Searches only its own render's container, so a test can hold several buttons at once. It throws
 * when none is found, which also narrows the type for the callers.
 */
function renderButton(props: AppButtonProps): HTMLElement {
  const { container } = render(<AppButton {...props} />);
  const button = container.querySelector('ion-button');
  if (!(button instanceof HTMLElement)) throw new Error('no button');
  return button;
}

/**
 * Reads the property of the custom element, not an HTML attribute.
 */
const isDisabled = (button: HTMLElement): boolean => (button as HTMLIonButtonElement).disabled;
/**
 * Custom properties such as "--background" have no named field on the style object, so they are
 * read by name.
 */
const css = (button: HTMLElement, name: string): string => button.style.getPropertyValue(name);

describe('AppButton', () => {
  it('keeps its look while loading, shows a 24 px spinner in the label colour and ignores taps', async () => {
    const onPressed = vi.fn();
    const props: AppButtonProps = {
      type: AppButtonType.filled,
      size: AppButtonSize.regular,
      text: 'Simpan',
      onPressed,
    };
    const idle = renderButton(props);
    const loading = renderButton({ ...props, isLoading: true });

    // Comparing the whole style attribute catches a change in any inline size or colour between
    // the two states.
    expect(loading.getAttribute('style')).toBe(idle.getAttribute('style'));
    // Loading does not set disabled, so the ignored tap below has to come from the component's own
    // handling.
    expect(isDisabled(loading)).toBe(false);
    expect(loading.querySelector('.app-button__label')).toBeNull();
    const spinner = loading.querySelector('[role="progressbar"]');
    expect(spinner).toHaveAttribute('width', '24');
    expect(spinner).toHaveAttribute('height', '24');
    const circle = spinner?.querySelector('circle');
    expect(circle).toHaveAttribute('stroke-width', '2');
    expect(circle).toHaveAttribute('stroke', 'var(--app-theme-text-button)');

    // Both buttons share one handler, so the order matters: the loading one must leave the count
    // at zero before the idle one raises it to one.
    await userEvent.click(loading);
    expect(onPressed).not.toHaveBeenCalled();
    await userEvent.click(idle);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['isDisabled with a handler', { isDisabled: true, onPressed: vi.fn() }],
    ['no handler', { isDisabled: false }],
  ])('draws disabled with %s', async (_, extra) => {
    // A colour is passed on purpose: the expected greys show that the disabled look wins over it.
    const button = renderButton({
      type: AppButtonType.filled,
      size: AppButtonSize.regular,
      text: 'Kirim',
      color: AppColors.success,
      ...extra,
    });
    expect(isDisabled(button)).toBe(true);
    expect(css(button, '--background')).toBe('var(--app-color-border-grey)');
    expect(css(button, '--color')).toBe('var(--app-color-disabled-foreground)');
    expect(css(button, '--app-button-label')).toBe('var(--app-color-white)');
    await userEvent.click(button);
    // The row without a handler has no mock to check; there the missing handler alone disables the
    // button, although isDisabled is false.
    if ('onPressed' in extra) expect(extra.onPressed).not.toHaveBeenCalled();
  });

  // Colours are numbers with the alpha in the top byte, so 0xff112233 is opaque and appears as
  // "#112233". For a text button, textColor has no effect, but the colour of a given textStyle
  // does.
  it.each<[string, Partial<AppButtonProps>, string]>([
    ['enabled filled', { type: 'filled' }, 'var(--app-theme-text-button)'],
    ['enabled filled with textColor', { type: 'filled', textColor: 0xff112233 }, '#112233'],
    ['enabled outlined', { type: 'outlined', color: 0xff48c2ff }, '#48c2ff'],
    ['disabled outlined', { type: 'outlined', isDisabled: true }, 'var(--app-color-disabled-grey)'],
    [
      'text ignoring textColor',
      { type: 'text', textColor: 0xff112233 },
      'var(--app-color-primary)',
    ],
    [
      'text with a style',
      { type: 'text', textColor: 0xff112233, textStyle: AppTextStyles.bodySmall(Brightness.light) },
      '#6c6f7c',
    ],
    ['disabled text', { type: 'text', isDisabled: true }, 'var(--app-color-disabled-text)'],
  ])('label colour: %s', (_, extra, expected) => {
    const button = renderButton({
      type: AppButtonType.filled,
      size: AppButtonSize.regular,
      text: 'Label',
      // A handler is needed because a button without one is drawn disabled, which would change the
      // label colour in the enabled rows.
      onPressed: () => undefined,
      ...extra,
    });
    expect(css(button, '--app-button-label')).toBe(expected);
  });

  it('sizes a small filled button and a large icon-only button', () => {
    const small = renderButton({ type: 'filled', size: 'small', text: 'Ok', onPressed: vi.fn() });
    expect(small.style.height).toBe('40px');
    expect(css(small, '--padding-start')).toBe('16px');
    expect(css(small, '--padding-top')).toBe('8px');
    expect(css(small, '--border-radius')).toBe('36px');

    const icon = renderButton({
      type: 'icon',
      size: 'large',
      icon: <svg data-testid="glyph" />,
      onPressed: vi.fn(),
    });
    expect(icon.style.height).toBe('56px');
    expect(icon.style.width).toBe('56px');
    // With 16 px on each side, the 56 px button leaves 24 px for the glyph.
    for (const side of ['top', 'end', 'bottom', 'start']) {
      expect(css(icon, `--padding-${side}`)).toBe('16px');
    }
    expect(screen.getByTestId('glyph')).toBeInTheDocument();
  });

  // The width of 300 and the large size are passed to show that a text button sets neither measure
  // inline.
  it('gives a text button no size of its own and radius 8', () => {
    const button = renderButton({
      type: 'text',
      size: 'large',
      text: 'Lewati',
      width: 300,
      onPressed: vi.fn(),
    });
    expect(button.style.width).toBe('');
    expect(button.style.height).toBe('');
    expect(css(button, '--border-radius')).toBe('8px');
  });
});
