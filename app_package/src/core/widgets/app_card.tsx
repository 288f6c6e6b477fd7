import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { colorToCss, type Color } from '../../theme/app_colors';
import { allInsets, insetsToCss, type EdgeInsets } from '../../theme/app_spacing';
import { appColorVar } from '../../theme/theme_css';
import './app_card.css';
import { IonRippleEffect } from './ion_ripple_effect';

export const AppCardVariant = {
  primary: 'primary',
  secondary: 'secondary',
  elevated: 'elevated',
} as const;
export type AppCardVariant = (typeof AppCardVariant)[keyof typeof AppCardVariant];
export const appCardVariants: readonly AppCardVariant[] = ['primary', 'secondary', 'elevated'];

/** "AppCardVariant.primary" and the like. */
export function appCardVariantText(variant: AppCardVariant): string {
  return `AppCardVariant.${variant}`;
}

export interface AppCardProps {
  readonly variant: AppCardVariant;
  readonly children?: ReactNode;
  /** 16 on all sides when not given. */
  readonly padding?: EdgeInsets;
  /** None when not given (the card theme has no margin). */
  readonly margin?: EdgeInsets;
  readonly width?: number;
  readonly onTap?: () => void;
  /** Border of the secondary variant. */
  readonly borderColor?: Color;
  /** Fill; the card theme's colour when not given. */
  readonly color?: Color;
}

/**
 * A card in one of three variants: `primary` is the card theme's (flat, radius 16, no border),
 * `secondary` flat with a thin border, `elevated` raised. With `onTap` its content is a tappable
 * area whose ripple is clipped to the corners.
 */
export function AppCard({
  variant,
  children,
  padding = allInsets(16),
  margin,
  width,
  onTap,
  borderColor,
  color,
}: AppCardProps): ReactNode {
  const style: CSSProperties = {
    margin: margin !== undefined ? insetsToCss(margin) : undefined,
    background: color !== undefined ? colorToCss(color) : undefined,
  };
  if (variant === AppCardVariant.secondary) {
    style.border = `1px solid ${
      borderColor !== undefined ? colorToCss(borderColor) : appColorVar('surfaceGrey')
    }`;
  }
  const contentStyle: CSSProperties = {
    padding: insetsToCss(padding),
    width: width !== undefined ? `${width}px` : undefined,
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div className={`app-card app-card--${variant}`} style={style}>
      {onTap === undefined ? (
        <div className="app-card__content" style={contentStyle}>
          {children}
        </div>
      ) : (
        <div
          className="app-card__content app-card__content--tappable ion-activatable"
          style={contentStyle}
          role="button"
          tabIndex={0}
          onClick={onTap}
          onKeyDown={onKeyDown}
        >
          {children}
          <IonRippleEffect />
        </div>
      )}
    </div>
  );
}
