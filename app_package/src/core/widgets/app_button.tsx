/*
 * Draws a button of four kinds and three sizes on `IonButton`, by turning the props into one
 * inline style object of CSS variables and plain properties. `AppButton` settles the disabled flag
 * and the main colour first, since the label colour, the borders and the spinner follow from them.
 * It then sets the fill and variables of the kind, picks the content and joins the class names. No
 * state is kept between renders: the look depends on the props alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, type Color } from '../../theme/app_colors';
import { allInsets, symmetricInsets, type EdgeInsets } from '../../theme/app_spacing';
import type { TextStyle } from '../../theme/app_text_styles';
import { appColorVar, appThemeVar, fontFamilyToCss } from '../../theme/theme_css';
import './app_button.css';
import { IonButton } from './ion_button';

export const AppButtonType = {
  filled: 'filled',
  outlined: 'outlined',
  icon: 'icon',
  text: 'text',
} as const;
export type AppButtonType = (typeof AppButtonType)[keyof typeof AppButtonType];
/**
 * Kept in step by hand: a kind added to the object but left out here still compiles.
 */
export const appButtonTypes: readonly AppButtonType[] = ['filled', 'outlined', 'icon', 'text'];

export const AppButtonSize = {
  small: 'small',
  regular: 'regular',
  large: 'large',
} as const;
export type AppButtonSize = (typeof AppButtonSize)[keyof typeof AppButtonSize];
export const appButtonSizes: readonly AppButtonSize[] = ['small', 'regular', 'large'];

/** "AppButtonType.filled" and the like. */
export function appButtonTypeText(type: AppButtonType): string {
  return `AppButtonType.${type}`;
}

/** "AppButtonSize.small" and the like. */
export function appButtonSizeText(size: AppButtonSize): string {
  return `AppButtonSize.${size}`;
}

export interface AppButtonProps {
  readonly type: AppButtonType;
  readonly size: AppButtonSize;
  readonly text?: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  /** Fill of a filled button; border and default label colour of outlined and icon buttons. */
  readonly color?: Color;
  /** Label colour of filled, outlined and icon buttons (text buttons ignore it). */
  readonly textColor?: Color;
  /** Background of outlined and icon buttons; transparent when not given. */
  readonly backgroundColor?: Color;
  /** Shown before the label, or alone. */
  readonly icon?: ReactNode;
  /** Shows a spinner and ignores taps, keeping the normal look. */
  readonly isLoading?: boolean;
  /**
   * True disables the button even with a handler; false does not enable one that lacks
   * `onPressed`.
   */
  readonly isDisabled?: boolean;
  /** Fixed width; `Infinity` for the full width. */
  readonly width?: number;
  /**
   * Replaces the size's height; an icon-only button uses it as its width too, and a text button
   * ignores it.
   */
  readonly height?: number;
  readonly padding?: EdgeInsets;
  readonly borderRadius?: number;
  /** Replaces the size's text style. */
  readonly textStyle?: TextStyle;
  /** Gives an icon-only button a border. */
  readonly showBorder?: boolean;
  /** The accessible name of an icon-only button. */
  readonly label?: string;
}

const heights: Readonly<Record<AppButtonSize, number>> = { small: 40, regular: 48, large: 56 };
/**
 * Twice this padding taken from the height of the same size leaves 24: 40 − 16, 48 − 24 and 56 −
 * 32.
 */
const iconPadding: Readonly<Record<AppButtonSize, number>> = { small: 8, regular: 12, large: 16 };

function defaultPadding(type: AppButtonType, size: AppButtonSize): EdgeInsets {
  if (type === AppButtonType.icon) return allInsets(iconPadding[size]);
  // There is no default case, so a size added without its own padding fails type checking.
  switch (size) {
    case AppButtonSize.small:
      return symmetricInsets(16, 8);
    case AppButtonSize.regular:
      return symmetricInsets(24, 12);
    case AppButtonSize.large:
      return symmetricInsets(32, 16);
  }
}

/**
 * The order of the checks sets the priority: the text kind leaves first and so never sees
 * `textColor` or `main`, and for the other kinds being disabled beats a given `textColor`.
 */
function labelColor(props: AppButtonProps, disabled: boolean, main: string): string {
  const { type, textColor, textStyle } = props;
  if (type === AppButtonType.text) {
    if (disabled) return appColorVar('disabledText');
    return textStyle !== undefined ? colorToCss(textStyle.color) : appColorVar('primary');
  }
  if (disabled)
    return type === AppButtonType.outlined ? appColorVar('disabledGrey') : appColorVar('white');
  if (textColor !== undefined) return colorToCss(textColor);
  // An outlined button with only `color` set gets a label that matches its border, as `main`
  // colours both.
  return type === AppButtonType.filled ? appThemeVar('textButton') : main;
}

/**
 * Takes family, size and weight from a given text style. Its colour is left to `labelColor`, which
 * uses it for text buttons only.
 */
function fontStyle(props: AppButtonProps): CSSProperties {
  if (props.textStyle !== undefined) {
    const style = props.textStyle;
    return {
      fontFamily: fontFamilyToCss(style.fontFamily),
      fontSize: `${style.fontSize}px`,
      fontWeight: style.fontWeight,
      lineHeight: 1.2,
    };
  }
  const name = props.size === AppButtonSize.large ? 'title-medium' : 'label-large';
  return {
    fontFamily: `var(--app-text-${name}-family)`,
    fontSize: `var(--app-text-${name}-size)`,
    fontWeight: 600,
    lineHeight: 1.2,
  };
}

function px(value: number): string {
  return `${value}px`;
}

/**
 * Left becomes start and right becomes end, which Ionic swaps in a right-to-left layout. The cast
 * is needed because `CSSProperties` does not know custom properties.
 */
function paddingVars(insets: EdgeInsets): CSSProperties {
  return {
    '--padding-top': px(insets.top),
    '--padding-end': px(insets.right),
    '--padding-bottom': px(insets.bottom),
    '--padding-start': px(insets.left),
  } as CSSProperties;
}

/**
 * `Infinity` needs its own case, since "Infinitypx" is not a valid CSS length.
 */
function widthCss(width: number | undefined): string | undefined {
  if (width === undefined) return undefined;
  return width === Infinity ? '100%' : px(width);
}

/** The circular loading indicator of a button: 24 by 24, stroke 2. */
function ButtonSpinner({ color }: { readonly color: string }): ReactNode {
  // The circumference is 2π × 11 ≈ 69, so a dash of 52 draws about three quarters of the ring, and
  // the gap of 100 keeps a second dash from starting. Radius 11 plus half the stroke makes 12,
  // which just fits the 24 box.
  return (
    <svg
      className="app-button__spinner"
      role="progressbar"
      width={24}
      height={24}
      viewBox="0 0 24 24"
    >
      <circle
        cx={12}
        cy={12}
        r={11}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeDasharray="52 100"
      />
    </svg>
  );
}

/** The shared button: filled, outlined, icon and text kinds in three sizes, with a loading state. */
export function AppButton(props: AppButtonProps): ReactNode {
  const { type, size, text, onPressed, icon, isLoading = false, showBorder = false } = props;
  const disabled = props.isDisabled === true || onPressed === undefined;
  // Being disabled wins over a given `color`, so borders and the filled shadow turn grey as well.
  const main = disabled
    ? appColorVar('borderGrey')
    : props.color !== undefined
      ? colorToCss(props.color)
      : appColorVar('primary');
  const label = labelColor(props, disabled, main);
  // An empty string counts as no label, so an icon button with `text` set to '' is still drawn as
  // icon-only.
  const hasLabel = text !== undefined && text !== '';
  const height = props.height ?? heights[size];
  // At the default heights 36 is more than half the height (28 at most), so the ends are fully
  // round.
  const radius = props.borderRadius ?? (type === AppButtonType.text ? 8 : 36);
  const background =
    props.backgroundColor !== undefined ? colorToCss(props.backgroundColor) : 'transparent';

  // Later `Object.assign` calls overwrite keys set earlier, so the shared values must come first
  // and those of the kind after them.
  const style: Record<string, string | number | undefined> = {
    ...fontStyle(props),
    '--border-radius': px(radius),
    '--app-button-label': label,
  };
  let fill: 'solid' | 'outline' | 'clear';
  let iconOnly = false;

  if (type === AppButtonType.text) {
    fill = 'clear';
    // A text button takes its height from its content and padding: neither `height` nor `width`
    // reaches its inline style, though an infinite width still adds the full-width class below.
    Object.assign(style, props.padding !== undefined ? paddingVars(props.padding) : {}, {
      '--color': label,
      '--box-shadow': 'none',
      '--background': 'transparent',
      minHeight: 0,
    });
    if (props.padding === undefined) {
      // The text button theme's padding.
      Object.assign(style, {
        '--padding-top': '12px',
        '--padding-bottom': '12px',
        '--padding-start': '20px',
        '--padding-end': '20px',
      });
    }
  } else {
    Object.assign(style, paddingVars(props.padding ?? defaultPadding(type, size)), {
      height: px(height),
      minHeight: px(height),
      width: widthCss(props.width),
    });
    if (type === AppButtonType.filled) {
      fill = 'solid';
      Object.assign(style, {
        '--background': main,
        '--color': disabled ? appColorVar('disabledForeground') : label,
        '--box-shadow': `0 2px 4px color-mix(in srgb, ${main} 30%, transparent)`,
      });
    } else if (type === AppButtonType.outlined || hasLabel) {
      // Outlined, and an icon button with a label (drawn as outlined with a heavier border).
      fill = 'outline';
      Object.assign(style, {
        '--background': background,
        '--color': label,
        '--border-color': main,
        '--border-style': 'solid',
        '--border-width': type === AppButtonType.outlined ? '1px' : '1.5px',
        '--box-shadow': 'none',
      });
    } else {
      // Reached only by an icon button without a label.
      iconOnly = true;
      fill = showBorder ? 'outline' : 'clear';
      // The width set above is overwritten with the height to make a square, 48 by 48 for a
      // regular button, so a given `width` has no effect on the inline style here.
      Object.assign(style, {
        width: px(height),
        minWidth: px(height),
        '--background': disabled ? appColorVar('borderGrey') : background,
        '--color': disabled ? appColorVar('disabledForeground') : label,
        '--border-color': main,
        '--border-style': showBorder ? 'solid' : 'none',
        '--border-width': showBorder ? '1.5px' : '0',
        '--box-shadow': 'none',
      });
    }
  }

  const spinnerColor = disabled ? appColorVar('disabledForeground') : label;
  let content: ReactNode;
  // The spinner replaces the icon as well as the label, and shows on a disabled button too.
  if (isLoading) {
    content = <ButtonSpinner color={spinnerColor} />;
  } else if (!hasLabel || iconOnly) {
    // Any kind without a label shows just its icon, or nothing when it has none.
    content = icon ?? null;
  } else {
    content = (
      <span className={`app-button__row app-button__row--${size}`}>
        {icon !== undefined && icon !== null ? (
          <span className="app-button__icon">{icon}</span>
        ) : null}
        <span className="app-button__label">{text}</span>
      </span>
    );
  }

  const classes = [
    'app-button',
    `app-button--${type}`,
    `app-button--${size}`,
    props.width === Infinity ? 'app-button--full-width' : undefined,
    isLoading ? 'app-button--loading' : undefined,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <IonButton
      className={classes}
      fill={fill}
      disabled={disabled}
      aria-busy={isLoading || undefined}
      aria-label={props.label}
      style={style}
      onClick={() => {
        // A loading button is not passed as disabled, which would change its look, so its taps
        // have to be dropped here.
        if (!disabled && !isLoading) onPressed?.();
      }}
    >
      {content}
    </IonButton>
  );
}
