import type { ReactNode } from 'react';

export interface AppIconProps {
  /** Width and height in pixels; 24 when not given. */
  readonly size?: number;
  /** CSS colour; the surrounding text colour when not given. */
  readonly color?: string;
  readonly className?: string;
}

function icon(path: string, name: string) {
  function Icon({ size = 24, color, className }: AppIconProps): ReactNode {
    return (
      <svg
        className={['app-icon', className].filter(Boolean).join(' ')}
        data-icon={name}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={color ?? 'currentColor'}
        aria-hidden="true"
        focusable="false"
      >
        <path d={path} />
      </svg>
    );
  }
  Icon.displayName = `AppIcons.${name}`;
  return Icon;
}

/** The few glyphs the shared components draw (Material icon shapes). */
export const AppIcons = {
  arrowBack: icon('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', 'arrowBack'),
  close: icon(
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
    'close',
  ),
  check: icon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z', 'check'),
  error: icon(
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
    'error',
  ),
} as const;
