import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useOverlayBackButton } from '../overlay_behaviour';
import './state.css';

/** One page pushed over the current screen. */
export interface PageRoute {
  /** Closes this page (whichever page is on top). */
  pop(): void;
  /** Whether the page is still open. */
  readonly isActive: boolean;
}

export interface PushOptions {
  /** The accessible name of the page. */
  readonly label?: string;
}

/** Pushes full-screen pages over the current route and closes them again. */
export interface PageNavigator {
  push(build: (route: PageRoute) => ReactNode, options?: PushOptions): PageRoute;
  /** Closes the top page; false when none is open. */
  pop(): boolean;
  canPop(): boolean;
}

/** What a view hands to a navigation helper: its navigator and whether it is still on screen. */
export interface NavigatorContext {
  readonly navigator: PageNavigator;
  readonly mounted: boolean;
}

interface OpenPage {
  readonly id: number;
  readonly route: PageRoute;
  readonly build: (route: PageRoute) => ReactNode;
  readonly label?: string;
}

const NavigatorReactContext = createContext<PageNavigator | null>(null);
const RouteReactContext = createContext<PageRoute | null>(null);

/**
 * Holds the pages pushed with `PageNavigator` and shows them full screen above its children, the
 * newest on top. The system back action closes the top page.
 */
export function PageNavigatorProvider({ children }: { readonly children?: ReactNode }) {
  const [pages, setPages] = useState<readonly OpenPage[]>([]);
  const open = useRef<readonly OpenPage[]>([]);
  const nextId = useRef(1);

  const navigator = useMemo<PageNavigator>(() => {
    const update = (next: readonly OpenPage[]) => {
      open.current = next;
      setPages(next);
    };
    const close = (id: number) => {
      if (open.current.some((page) => page.id === id)) {
        update(open.current.filter((page) => page.id !== id));
      }
    };
    return {
      push(build, options) {
        const id = nextId.current++;
        const route: PageRoute = {
          pop: () => close(id),
          get isActive() {
            return open.current.some((page) => page.id === id);
          },
        };
        update([...open.current, { id, route, build, label: options?.label }]);
        return route;
      },
      pop() {
        const top = open.current[open.current.length - 1];
        if (top === undefined) return false;
        close(top.id);
        return true;
      },
      canPop: () => open.current.length > 0,
    };
  }, []);

  const anyOpen = pages.length > 0;
  const popPage = useCallback(() => void navigator.pop(), [navigator]);
  useOverlayBackButton(popPage, anyOpen);

  return (
    <NavigatorReactContext.Provider value={navigator}>
      {children}
      {pages.map((page, index) => (
        <RouteReactContext.Provider key={page.id} value={page.route}>
          <PageFrame label={page.label} isTop={index === pages.length - 1}>
            {page.build(page.route)}
          </PageFrame>
        </RouteReactContext.Provider>
      ))}
    </NavigatorReactContext.Provider>
  );
}

function PageFrame({
  label,
  isTop,
  children,
}: {
  readonly label?: string;
  readonly isTop: boolean;
  readonly children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);

  // Focus moves into the page while it is open and back to where it was when it closes.
  useEffect(() => {
    const before = document.activeElement;
    frame.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  return (
    <div
      ref={frame}
      className="app-page-frame"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-hidden={isTop ? undefined : true}
      tabIndex={-1}
    >
      {children}
    </div>
  );
}

/** The navigator of the nearest `PageNavigatorProvider`. */
export function usePageNavigator(): PageNavigator {
  const navigator = useContext(NavigatorReactContext);
  if (navigator === null) throw new Error('No PageNavigatorProvider above this view');
  return navigator;
}

/** The page this view is shown in, or null outside pushed pages. */
export function usePageRoute(): PageRoute | null {
  return useContext(RouteReactContext);
}

/** This view's navigator with a flag that turns false once the view has gone. */
export function useNavigatorContext(): NavigatorContext {
  const navigator = usePageNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigator,
      get mounted() {
        return mounted.current;
      },
    }),
    [navigator],
  );
}
