import { IonContent, IonPage } from '@ionic/react';
import { AppBackButton } from 'app_package/src/core/widgets/app_back_button';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { useOptionalRouter } from 'app_package/src/routing/router_context';
import { SmartRefresher } from 'app_package/src/smart_components/smart_list/smart_refresher';
import { colorToCss, type Color } from 'app_package/src/theme/app_colors';
import { allInsets, insetsToCss, type EdgeInsets } from 'app_package/src/theme/app_spacing';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './custom_home_scaffold.css';

/** The height of the header once it has collapsed. */
const collapsedHeaderHeight = 56;

export interface CustomHomeScaffoldProps {
  readonly header: ReactNode;
  /** The content of the default body. */
  readonly items: readonly ReactNode[];
  /** The header's expanded height. */
  readonly headerHeight: number;
  /** When given, the body refreshes by a pull and stops its indicator when this answers. */
  readonly onRefresh?: () => Promise<unknown>;
  /** Padding of the default body's list; 20 on all sides by default. */
  readonly bodyPadding?: EdgeInsets;
  /** A solid colour behind the header; without it the page is orange above and white below. */
  readonly backgroundColor?: Color;
  /** Padding around the header content; 20 on all sides by default. */
  readonly headerPadding?: EdgeInsets;
  /** Replaces the default body. */
  readonly body?: ReactNode;
  /** Whether the header shows the back arrow when the page can go back. */
  readonly automaticBackButton: boolean;
  /** A class of the page element besides the frame's own. */
  readonly className?: string;
}

// The split background: orange down to 80 %, then white, with no blend between the two.
const splitBackground = 'linear-gradient(to bottom, #ff7539 80%, #ffffff 80%)';

/**
 * The frame of the home tab and the consultation pages: a header that stretches to
 * `headerHeight` and collapses to 56 while the body scrolls up under it, over a rounded panel.
 *
 * The body scrolls in an area that starts below the pinned 56, behind a transparent spacer as
 * tall as the part of the header that collapses; the header lies over the page outside that area
 * and is moved up with the scroll position, so the body never shows inside the pinned band.
 */
export function CustomHomeScaffold(props: CustomHomeScaffoldProps): ReactNode {
  const router = useOptionalRouter();
  const showBack = props.automaticBackButton && (router?.canPop() ?? false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLElement>(null);
  const pinned = Math.min(collapsedHeaderHeight, props.headerHeight);
  const collapsible = Math.max(0, props.headerHeight - pinned);

  // Follows the scroll position outside React, so that scrolling renders nothing.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const header = headerRef.current;
    if (scroller === null || header === null) return undefined;
    const follow = () => {
      header.style.transform = headerTransform(scroller.scrollTop, collapsible);
    };
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [collapsible]);

  const backdrop: CSSProperties = {
    background:
      props.backgroundColor === undefined ? splitBackground : colorToCss(props.backgroundColor),
  };
  return (
    <IonPage className={['custom-home-scaffold', props.className].filter(Boolean).join(' ')}>
      <div className="custom-home-scaffold__backdrop" style={backdrop} aria-hidden="true">
        {Assets.images.chessBackground.image({ className: 'custom-home-scaffold__chess-right' })}
        {Assets.images.chessBackgroundBottomLeft.image({
          className: 'custom-home-scaffold__chess-left',
        })}
      </div>
      <IonContent scrollY={false} className="custom-home-scaffold__content">
        {props.onRefresh === undefined ? null : <SmartRefresher onRefresh={props.onRefresh} />}
        <div
          ref={scrollRef}
          className="custom-home-scaffold__scroll ion-content-scroll-host"
          style={{ top: pinned }}
          data-testid="custom-home-scaffold-scroll"
        >
          <div
            className="custom-home-scaffold__spacer"
            style={{ height: collapsible }}
            aria-hidden="true"
          />
          {props.body ?? (
            <CustomHomeScaffoldPanel>
              <div style={{ padding: insetsToCss(props.bodyPadding ?? allInsets(20)) }}>
                {props.items.map((item, index) => (
                  <div key={index}>{item}</div>
                ))}
              </div>
            </CustomHomeScaffoldPanel>
          )}
        </div>
        <header
          ref={headerRef}
          className="custom-home-scaffold__header"
          style={{ height: props.headerHeight }}
          data-testid="custom-home-scaffold-header"
        >
          <div
            className="custom-home-scaffold__header-content"
            style={{ padding: insetsToCss(props.headerPadding ?? allInsets(20)) }}
          >
            {props.header}
          </div>
        </header>
        {showBack ? (
          <div className="custom-home-scaffold__bar">
            <AppBackButton />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}

/** The header's shift for a scroll position: up with the scroll until only the pinned part is left. */
function headerTransform(scrollTop: number, collapsible: number): string {
  const offset = Math.min(Math.max(scrollTop, 0), collapsible);
  return offset === 0 ? '' : `translateY(${-offset}px)`;
}

/**
 * The rounded body panel under the header, filling the rest of the page and one pixel more so
 * that the page always scrolls; a given `body` puts its content in one.
 */
export function CustomHomeScaffoldPanel(props: {
  readonly children?: ReactNode;
  readonly className?: string;
}): ReactNode {
  const className = ['custom-home-scaffold__panel', props.className].filter(Boolean).join(' ');
  return <div className={className}>{props.children}</div>;
}
