/*
 * Turns the page list of a stack router into mounted elements and drives the transition between
 * the old and the new top page. A router change re-renders the outlet, which compares the new list
 * with the one in `shown` and derives direction, leaving page and animation. A layout effect then
 * looks up the elements by page key, hides those not taking part and starts the transition. When
 * it ends, the page that left is dropped from the state and so unmounts.
 */
import { IonRouterOutlet } from '@ionic/react';
import { Suspense, useLayoutEffect, useRef, useState } from 'react';
import { RoutePageScope, useOptionalRoutePage, useRouterVersion } from './router_context';
import { StackRouter, type RoutePage } from './stack_router';

type Direction = 'forward' | 'back';

/** What the outlet shows: the router's pages and, while it animates out, the page that left. */
interface Shown {
  readonly pages: readonly RoutePage[];
  readonly previousTop: RoutePage | undefined;
  readonly leaving: RoutePage | undefined;
  readonly direction: Direction;
  readonly animate: boolean;
}

/**
 * Going from [A] to [A, B] is forward with nothing leaving, as A stays in the stack; from [A, B]
 * to [A] is back with B leaving. Replacing B by C is forward with B leaving. If no page is kept,
 * the swap is not animated.
 */
function nextShown(before: Shown | undefined, pages: readonly RoutePage[]): Shown {
  const previousTop = before?.pages[before.pages.length - 1];
  const top = pages[pages.length - 1];
  const kept = before !== undefined && pages.some((page) => before.pages.includes(page));
  const direction: Direction =
    top !== undefined && before?.pages.includes(top) === true ? 'back' : 'forward';
  const leaving =
    previousTop !== undefined && !pages.includes(previousTop) ? previousTop : undefined;
  return {
    pages,
    previousTop: previousTop === top ? undefined : previousTop,
    leaving,
    direction,
    animate: kept && previousTop !== undefined && previousTop !== top,
  };
}

function showPage(element: HTMLElement): void {
  element.classList.remove('ion-page-hidden', 'ion-page-invisible');
  element.removeAttribute('aria-hidden');
}

function hidePage(element: HTMLElement): void {
  element.classList.add('ion-page-hidden');
  element.setAttribute('aria-hidden', 'true');
}

/**
 * Shows the pages of a stack router inside Ionic's router outlet: every page stays mounted, the
 * top one is visible, and Ionic's page transition runs between the old and the new top page.
 * Without `router`, it shows the nested stack of the page it stands in (a flow's wrapper page).
 */
export function StackOutlet(props: { readonly router?: StackRouter }) {
  const host = useOptionalRoutePage();
  const router = props.router ?? nestedStackOf(host);
  useRouterVersion(router);
  const pages = router.pages;

  const [shown, setShown] = useState<Shown>(() => nextShown(undefined, pages));
  // The router installs a new array when its stack changes, so comparing identity is enough, and
  // it stops this update during render from looping.
  if (shown.pages !== pages) setShown(nextShown(shown, pages));

  const outletRef = useRef<HTMLIonRouterOutletElement>(null);
  const elements = useRef(new Map<string, HTMLElement>());

  useLayoutEffect(() => {
    const top = shown.pages[shown.pages.length - 1];
    const entering = top === undefined ? undefined : elements.current.get(top.key);
    const leaving =
      shown.previousTop === undefined ? undefined : elements.current.get(shown.previousTop.key);
    for (const element of elements.current.values()) {
      if (element !== entering && element !== leaving) hidePage(element);
    }
    if (entering === undefined) return;
    const finish = () => {
      showPage(entering);
      if (leaving !== undefined) hidePage(leaving);
      // If a later navigation has already replaced `shown`, this late finish must not clear that
      // navigation's leaving page.
      setShown((current) =>
        current === shown && current.leaving !== undefined
          ? { ...current, leaving: undefined }
          : current,
      );
    };
    const outlet = outletRef.current;
    if (!shown.animate || leaving === undefined || outlet === null || !('commit' in outlet)) {
      finish();
      return;
    }
    entering.classList.remove('ion-page-hidden');
    entering.removeAttribute('aria-hidden');
    // Going forward, the new page lies on top, so it stays invisible until the transition reveals
    // it; going back, it lies beneath the leaving page.
    if (shown.direction === 'forward') entering.classList.add('ion-page-invisible');
    outlet
      .commit(entering, leaving, {
        direction: shown.direction,
        showGoBack: shown.pages.length > 1,
      })
      .catch(() => false)
      .finally(finish);
  }, [shown]);

  const rendered = [...shown.pages];
  if (shown.leaving !== undefined) {
    // A page that went forward is covered by the new one; one that went back covers it.
    const at = shown.direction === 'back' ? rendered.length : Math.max(rendered.length - 1, 0);
    // Replacing B by C renders [A, B, C], while popping B renders [A, B], so the leaving page lies
    // below or above the top as the direction needs.
    rendered.splice(at, 0, shown.leaving);
  }

  return (
    <IonRouterOutlet ref={outletRef}>
      {rendered.map((page) => (
        <div
          key={page.key}
          className="ion-page"
          data-route={page.routeName}
          ref={(element) => {
            // The returned cleanup removes the entry on unmount, so the effect finds only mounted
            // elements.
            if (element === null) return;
            elements.current.set(page.key, element);
            return () => {
              elements.current.delete(page.key);
            };
          }}
        >
          <RoutePageScope router={router} page={page}>
            <Suspense fallback={null}>{page.element}</Suspense>
          </RoutePageScope>
        </div>
      ))}
    </IonRouterOutlet>
  );
}

function nestedStackOf(page: RoutePage | undefined): StackRouter {
  const nested = page?.nested;
  if (!(nested instanceof StackRouter)) {
    throw new Error(`The page ${page?.routeName ?? '?'} hosts no stack router`);
  }
  return nested;
}
