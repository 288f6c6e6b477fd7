/*
 * Connects React to the shared `AppSnackBar` and draws the bar on display, if there is one. Order
 * and timing stay with the messenger: each of its notifications makes React read the current bar
 * again.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { colorToCss } from '../../theme/app_colors';
import { textStyleToCss } from '../../theme/theme_css';
import { AppSnackBar, type ShownSnackBar } from './app_snack_bar';
import './app_snack_bar_host.css';

/**
 * Defined outside the component so that its identity is stable and React does not subscribe again
 * on each render.
 */
function subscribe(listener: () => void): () => void {
  return AppSnackBar.subscribe(listener);
}

/**
 * Must return the same object until the bar changes; a fresh copy per call would make React render
 * endlessly.
 */
function currentBar(): ShownSnackBar | undefined {
  return AppSnackBar.current;
}

function SnackBarView({ bar }: { readonly bar: ShownSnackBar }): ReactNode {
  const style: CSSProperties = {
    background: bar.backgroundColor !== undefined ? colorToCss(bar.backgroundColor) : undefined,
  };
  const textStyle: CSSProperties = bar.textStyle !== undefined ? textStyleToCss(bar.textStyle) : {};
  // Set after the text style, so that `textColor` wins over the style's own colour.
  if (bar.textColor !== undefined) textStyle.color = colorToCss(bar.textColor);
  return (
    <div
      className={`app-snack-bar${bar.floating === true ? ' app-snack-bar--floating' : ''}`}
      style={style}
    >
      <span className="app-snack-bar__text app-text-body-medium" style={textStyle}>
        {bar.message}
      </span>
    </div>
  );
}

/** Draws the snack bar of `AppSnackBar` on display at the bottom of the screen; the root view places one. */
export function AppSnackBarHost(): ReactNode {
  const bar = useSyncExternalStore(subscribe, currentBar, currentBar);
  return (
    <div className="app-snack-bar-host" role="status" aria-live="polite">
      {bar !== undefined ? <SnackBarView key={bar.id} bar={bar} /> : null}
    </div>
  );
}
