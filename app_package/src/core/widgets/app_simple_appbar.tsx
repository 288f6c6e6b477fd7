import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { colorToCss, type Color } from '../../theme/app_colors';
import { allInsets, insetsToCss, type EdgeInsets } from '../../theme/app_spacing';
import { AppBackButton } from './app_back_button';
import './app_simple_appbar.css';

/** The bar's height without the status bar. */
export const appSimpleAppbarHeight = 88;

const titleMaxFontSize = 18;
const titleMinFontSize = 14;

/**
 * The largest whole font size from 18 down to 14 at which a one-line title fits, given its width
 * at 18 and the width it has; 14 when nothing fits (the title then ends in an ellipsis).
 */
export function fitTitleFontSize(widthAtMax: number, availableWidth: number): number {
  if (widthAtMax <= availableWidth || widthAtMax <= 0) return titleMaxFontSize;
  const fitted = Math.floor((titleMaxFontSize * availableWidth) / widthAtMax);
  return Math.min(titleMaxFontSize, Math.max(titleMinFontSize, fitted));
}

/** How the title is measured; replaceable in tests, where nothing has a width. */
export const appbarTitleLayout = {
  /** The width of the title at the largest size, and the width it has. */
  measure(
    measureElement: HTMLElement,
    container: HTMLElement,
  ): { natural: number; available: number } {
    return { natural: measureElement.offsetWidth, available: container.clientWidth };
  },
};

function FittedTitle({ title }: { readonly title: string }): ReactNode {
  const containerRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(titleMaxFontSize);

  useLayoutEffect(() => {
    const container = containerRef.current;
    const measureElement = measureRef.current;
    if (container === null || measureElement === null) return;
    const fit = (): void => {
      const { natural, available } = appbarTitleLayout.measure(measureElement, container);
      if (available > 0) setFontSize(fitTitleFontSize(natural, available));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', fit);
      return () => window.removeEventListener('resize', fit);
    }
    const observer = new ResizeObserver(fit);
    observer.observe(container);
    return () => observer.disconnect();
  }, [title]);

  return (
    <div ref={containerRef} className="app-simple-appbar__title-box">
      <span
        ref={measureRef}
        className="app-simple-appbar__title-measure app-text-title-screen"
        aria-hidden="true"
      >
        {title}
      </span>
      <h1
        className="app-simple-appbar__title app-text-title-screen"
        style={{ fontSize: `${fontSize}px` }}
      >
        {title}
      </h1>
    </div>
  );
}

export interface AppSimpleAppbarProps {
  readonly title: string;
  /** No fill when not given. */
  readonly backgroundColor?: Color;
  /** A default back button before the title; true when not given. */
  readonly showBackButton?: boolean;
  /** A trailing icon button. */
  readonly action?: ReactNode;
  /** Shown in place of the title (and labelled with it). */
  readonly searchField?: ReactNode;
  /** 20 on all sides when not given. */
  readonly padding?: EdgeInsets;
}

/** A screen's top bar: 88 high below the status bar, with back button, title and an action. */
export function AppSimpleAppbar({
  title,
  backgroundColor,
  showBackButton = true,
  action,
  searchField,
  padding = allInsets(20),
}: AppSimpleAppbarProps): ReactNode {
  return (
    <header
      className="app-simple-appbar"
      style={{
        background: backgroundColor !== undefined ? colorToCss(backgroundColor) : undefined,
      }}
    >
      <div className="app-simple-appbar__row" style={{ padding: insetsToCss(padding) }}>
        {showBackButton ? <AppBackButton /> : null}
        <div className="app-simple-appbar__middle">
          {searchField !== undefined ? (
            <div role="group" aria-label={title} className="app-simple-appbar__search">
              {searchField}
            </div>
          ) : (
            <FittedTitle title={title} />
          )}
        </div>
        {action !== undefined ? <div className="app-simple-appbar__action">{action}</div> : null}
      </div>
    </header>
  );
}
