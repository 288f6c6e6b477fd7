/*
 * Draws an icon followed by a message, with no state or condition of its own: an empty message
 * still shows the icon, so callers decide when to render it.
 */
import type { ReactNode } from 'react';
import { AppIcons } from './app_icons';
import './error_display_widget.css';

export interface ErrorDisplayWidgetProps {
  readonly message: string;
}

/** The red error line under a field. */
export function ErrorDisplayWidget({ message }: ErrorDisplayWidgetProps): ReactNode {
  return (
    <div className="error-display-widget">
      <AppIcons.error size={16} className="error-display-widget__icon" />
      <span className="error-display-widget__message">{message}</span>
    </div>
  );
}
