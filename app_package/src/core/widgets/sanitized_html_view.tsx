import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import './sanitized_html_view.css';

/**
 * The one sanitiser of server HTML. Scripts, event handlers, styles, frames and forms are dropped,
 * and so is every script address (javascript:, vbscript:, a data: link); links (and image-map
 * areas) lose their target, so none can open a window of its own.
 */
let purifier: ReturnType<typeof DOMPurify> | undefined;

function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier !== undefined) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' || node.tagName === 'AREA') {
      node.removeAttribute('target');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = instance;
  return instance;
}

/** Server HTML made safe to place in the page. */
export function sanitizeHtml(html: string): string {
  return sanitizer().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['style', 'target', 'formaction'],
  });
}

export interface SanitizedHtmlViewProps {
  readonly html: string;
  /**
   * Called with the raw address of a tapped link. Without it links do nothing. Either way the
   * tap never navigates the app's own page.
   */
  readonly onLinkTap?: (href: string) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Shows server HTML after `sanitizeHtml`, with every link tap handed to `onLinkTap`. */
export function SanitizedHtmlView({
  html,
  onLinkTap,
  className,
  style,
}: SanitizedHtmlViewProps): ReactNode {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const intercept = (event: MouseEvent<HTMLDivElement>, tap: boolean): void => {
    const target = event.target instanceof Element ? event.target : null;
    // An image map's areas follow their address just as links do.
    const anchor = target?.closest('a, area');
    if (anchor === null || anchor === undefined) return;
    event.preventDefault();
    if (tap) onLinkTap?.(anchor.getAttribute('href') ?? '');
  };
  return (
    <div
      className={`sanitized-html${className === undefined ? '' : ` ${className}`}`}
      style={style}
      data-testid="sanitized-html"
      onClick={(event) => intercept(event, true)}
      onAuxClick={(event) => intercept(event, false)}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
