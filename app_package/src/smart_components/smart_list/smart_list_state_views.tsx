import type { CSSProperties, ReactNode } from 'react';
import { AppButton, AppButtonSize, AppButtonType } from '../../core/widgets/app_button';
import { Assets } from '../../core/widgets/images/assets';
import { textStyleToCss } from '../../theme/theme_css';
import { useThemeContext } from '../../theme/theme_extensions';
import './smart_list.css';

/** The circular progress indicator of the list views, `size` pixels wide and high. */
export function SmartProgressIndicator({
  size = 36,
  label = 'Memuat',
}: {
  readonly size?: number;
  readonly label?: string;
}): ReactNode {
  return (
    <svg
      className="smart-progress"
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox="0 0 36 36"
    >
      <circle
        cx={18}
        cy={18}
        r={15}
        fill="none"
        stroke="currentColor"
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray="60 100"
      />
    </svg>
  );
}

/** The loading view: the caller's view, or a centred progress indicator. */
export function SmartLoadingView({ children }: { readonly children?: ReactNode }): ReactNode {
  if (children !== undefined && children !== null) return children;
  return (
    <div className="smart-centered" data-testid="smart-loading">
      <SmartProgressIndicator />
    </div>
  );
}

/** The last row of a list while its next page loads. */
export function SmartLoadMoreRow(): ReactNode {
  return (
    <div className="smart-load-more" data-testid="smart-load-more">
      <SmartProgressIndicator label="Memuat lagi" />
    </div>
  );
}

/** The full error view: the failed-state picture, the message and "Coba Lagi". */
export function SmartErrorView({
  message,
  onRetry,
  messageColor,
}: {
  readonly message: string;
  readonly onRetry: () => void;
  /** CSS colour of the message; the text style's own when not given. */
  readonly messageColor?: string;
}): ReactNode {
  const theme = useThemeContext();
  const messageStyle: CSSProperties = {
    ...textStyleToCss(theme.titleLarge),
    fontWeight: 600,
    ...(messageColor !== undefined ? { color: messageColor } : {}),
  };
  return (
    <div className="smart-centered" role="alert" data-testid="smart-error-view">
      <div className="smart-error-view">
        {Assets.images.stateFailed.image({ height: 80 })}
        <div style={{ height: 12 }} />
        <p className="smart-error-view__message" style={messageStyle}>
          {message}
        </p>
        <div style={{ height: 32 }} />
        <AppButton
          type={AppButtonType.outlined}
          size={AppButtonSize.small}
          text="Coba Lagi"
          onPressed={onRetry}
        />
      </div>
    </div>
  );
}

/** The error line above a list that kept its items; the list takes the rest of the height. */
export function SmartErrorBanner({ message }: { readonly message: string }): ReactNode {
  return (
    <div className="smart-error-banner" role="alert" data-testid="smart-error-banner">
      {message}
    </div>
  );
}

/** The empty view of a list: the empty picture and the message. */
export function SmartEmptyView({ message }: { readonly message: string }): ReactNode {
  const theme = useThemeContext();
  return (
    <div className="smart-centered" data-testid="smart-empty-view">
      <div className="smart-empty-view">
        {Assets.svgs.ilEmpty.svg({ width: 160 })}
        <div style={{ height: 20 }} />
        <p
          className="smart-empty-view__message"
          style={{ ...textStyleToCss(theme.titleSmall), color: 'var(--app-color-disabled-text)' }}
        >
          {message}
        </p>
      </div>
    </div>
  );
}
