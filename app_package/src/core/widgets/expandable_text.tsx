import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { textStyleToCss } from '../../theme/theme_css';
import type { TextStyle } from '../../theme/app_text_styles';
import './expandable_text.css';

export const expandableTextMaxLines = 6;

/** How the text is measured; replaceable in tests, where nothing is laid out. */
export const expandableTextLayout = {
  /** Whether the text of `element`, clamped to `maxLines` lines, needs more lines than that. */
  exceedsMaxLines(element: HTMLElement, _maxLines: number): boolean {
    return element.scrollHeight > element.clientHeight + 1;
  },
};

export interface ExpandableTextProps {
  readonly text: string;
  readonly style?: TextStyle;
}

/**
 * A text folded to six lines with "Baca Selengkapnya" when it needs more; unfolded, it shows every
 * line and "Lihat Lebih Sedikit" until that is tapped.
 */
export function ExpandableText({ text, style }: ExpandableTextProps): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const [exceeds, setExceeds] = useState(false);
  const textRef = useRef<HTMLParagraphElement>(null);

  useLayoutEffect(() => {
    const element = textRef.current;
    // Only the folded text is measured: unfolded, the toggle stays whatever the width does.
    if (element === null || expanded) return;
    const measure = (): void =>
      setExceeds(expandableTextLayout.exceedsMaxLines(element, expandableTextMaxLines));
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, style, expanded]);

  const textStyle: CSSProperties | undefined =
    style !== undefined ? textStyleToCss(style) : undefined;
  const showToggle = expanded || exceeds;
  return (
    <div className="expandable-text">
      <p
        ref={textRef}
        className={[
          'expandable-text__text',
          // Without a style of its own the text takes the default text style, `bodyMedium`.
          style === undefined ? 'app-text-body-medium' : undefined,
          expanded ? undefined : 'expandable-text__text--folded',
        ]
          .filter(Boolean)
          .join(' ')}
        style={textStyle}
        dir="ltr"
      >
        {text}
      </p>
      {showToggle ? (
        <button
          type="button"
          className="expandable-text__toggle app-text-body-small"
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? 'Lihat Lebih Sedikit' : 'Baca Selengkapnya'}
        </button>
      ) : null}
    </div>
  );
}
