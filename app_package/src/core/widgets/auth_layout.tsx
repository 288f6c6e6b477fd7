import {
  Fragment,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import './auth_layout.css';

export interface AuthLayoutHeights {
  readonly contentHeight: number;
  readonly actionsHeight: number;
}

const titleHeightRules: readonly (readonly [readonly string[], AuthLayoutHeights])[] = [
  [['daftar', 'register'], { contentHeight: 350, actionsHeight: 120 }],
  [['masuk', 'login', 'berjumpa', 'kembali'], { contentHeight: 200, actionsHeight: 80 }],
  [['lupa', 'forgot', 'password'], { contentHeight: 120, actionsHeight: 80 }],
];

/** The expected heights of the form and the actions when the screen gives none, by its title. */
export function authLayoutDefaultHeights(
  title: string,
  forceScrollable: boolean,
): AuthLayoutHeights {
  if (forceScrollable) return { contentHeight: 400, actionsHeight: 120 };
  const lower = title.toLowerCase();
  for (const [words, heights] of titleHeightRules) {
    if (words.some((word) => lower.includes(word))) return heights;
  }
  return { contentHeight: 150, actionsHeight: 80 };
}

export interface ResponsiveLayoutFit extends AuthLayoutHeights {
  readonly forceScrollable: boolean;
  /** The height the parent allows. */
  readonly maxHeight: number;
}

/** Whether the page must scroll rather than spread its parts over the height it has. */
export function responsiveLayoutScrolls(fit: ResponsiveLayoutFit): boolean {
  if (fit.forceScrollable) return true;
  const margin = fit.contentHeight > 300 || fit.actionsHeight > 100 ? 80 : 30;
  return fit.contentHeight + fit.actionsHeight + 380 + margin > fit.maxHeight - 90;
}

/** How the height the parent allows is read; replaceable in tests, where nothing has a height. */
export const responsiveLayoutMeasure = {
  availableHeight(element: HTMLElement): number {
    return element.clientHeight;
  },
};

export interface ResponsiveLayoutProps extends AuthLayoutHeights {
  readonly header: ReactNode;
  readonly content: ReactNode;
  readonly actions: ReactNode;
  readonly forceScrollable?: boolean;
}

/**
 * Header, content and actions spread over the height the parent gives (fill that height), or, when
 * the expected heights do not fit in it, one scrolling column.
 */
export function ResponsiveLayout({
  header,
  content,
  actions,
  contentHeight,
  actionsHeight,
  forceScrollable = false,
}: ResponsiveLayoutProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [maxHeight, setMaxHeight] = useState<number>(() =>
    typeof window === 'undefined' ? 0 : window.innerHeight,
  );

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = (): void => setMaxHeight(responsiveLayoutMeasure.availableHeight(element));
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const scrolls = responsiveLayoutScrolls({
    contentHeight,
    actionsHeight,
    forceScrollable,
    maxHeight,
  });
  return (
    <div
      ref={ref}
      className={`responsive-layout responsive-layout--${scrolls ? 'scrolling' : 'fixed'}`}
      data-layout={scrolls ? 'scrolling' : 'fixed'}
    >
      {scrolls ? (
        <div className="responsive-layout__column">
          <div className="responsive-layout__gap" />
          {header}
          <div className="responsive-layout__gap" />
          {content}
          <div className="responsive-layout__gap" />
          {actions}
          <div className="responsive-layout__gap" />
        </div>
      ) : (
        <div className="responsive-layout__column">
          <div className="responsive-layout__space" style={{ flexGrow: 2 }} />
          {header}
          <div className="responsive-layout__gap" />
          {content}
          <div className="responsive-layout__space" style={{ flexGrow: 3 }} />
          {actions}
          <div className="responsive-layout__end-gap" />
        </div>
      )}
    </div>
  );
}

export interface AuthLayoutProps {
  /** The headline; it also chooses the default heights. */
  readonly title: string;
  readonly subtitle: string;
  /** The form. */
  readonly content: ReactNode;
  /** The main button (an `AppButton`). */
  readonly primaryAction: ReactElement;
  /** The picture above the headline. */
  readonly logo: ReactNode;
  /** Shown under the main button. */
  readonly secondaryActions?: readonly ReactNode[];
  /** Shown last, after a gap. */
  readonly footer?: ReactNode;
  /** Shown instead of `subtitle`. */
  readonly description?: ReactNode;
  readonly contentHeight?: number;
  readonly actionsHeight?: number;
  /** Always scroll (with larger default heights). */
  readonly forceScrollable?: boolean;
}

/** The page of the authentication screens: logo, title and subtitle, the form, the actions. */
export function AuthLayout({
  title,
  subtitle,
  content,
  primaryAction,
  logo,
  secondaryActions = [],
  footer,
  description,
  contentHeight,
  actionsHeight,
  forceScrollable = false,
}: AuthLayoutProps): ReactNode {
  const defaults = authLayoutDefaultHeights(title, forceScrollable);
  const header = (
    <div className="auth-layout__header">
      {logo}
      <div className="auth-layout__header-gap-20" />
      <h1 className="auth-layout__title app-text-headline-small">{title}</h1>
      <div className="auth-layout__header-gap-12" />
      {description !== undefined ? (
        description
      ) : (
        <p className="auth-layout__subtitle app-text-body-medium">{subtitle}</p>
      )}
    </div>
  );
  const actions = (
    <div className="auth-layout__actions">
      {primaryAction}
      {secondaryActions.map((action, index) => (
        <Fragment key={index}>{action}</Fragment>
      ))}
      {footer !== undefined ? (
        <>
          <div className="auth-layout__footer-gap" />
          {footer}
        </>
      ) : null}
    </div>
  );
  return (
    <ResponsiveLayout
      header={header}
      content={content}
      actions={actions}
      contentHeight={contentHeight ?? defaults.contentHeight}
      actionsHeight={actionsHeight ?? defaults.actionsHeight}
      forceScrollable={forceScrollable}
    />
  );
}

/** The "Atau" divider between the main sign-in and the other ways to sign in. */
export function DividerOr(): ReactNode {
  return (
    <div className="auth-layout__divider-or">
      <hr className="auth-layout__divider" />
      <span className="auth-layout__divider-text app-text-body-medium">Atau</span>
      <hr className="auth-layout__divider" />
    </div>
  );
}
