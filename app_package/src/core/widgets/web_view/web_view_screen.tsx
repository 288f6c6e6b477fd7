import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useOptionalRouter } from '../../../routing/router_context';
import { symmetricInsets } from '../../../theme/app_spacing';
import { getIt } from '../../di/get_it';
import { webPageAddress, webPagePortToken, type WebPagePort } from '../../platform/web_page_port';
import { AppSimpleAppbar } from '../app_simple_appbar';
import { AppStateAction } from '../state/app_state_action';
import { AppStateScreen } from '../state/app_state_screen';
import './web_view_screen.css';

export const webViewTexts = {
  errorTitle: 'Gagal memuat halaman',
  errorDescription: 'Periksa koneksi internet Anda dan coba lagi',
  retry: 'Coba Lagi',
} as const;

export interface WebViewScreenProps {
  readonly title: string;
  readonly url: string;
  /** The web pages of the platform; the registered one when not given. */
  readonly webPage?: WebPagePort;
}

/**
 * One web page inside the app, under a title bar: a loading bar while it loads and an error page
 * with "Coba Lagi" when it fails. Only http and https pages are shown; the page runs apart from
 * the app (see `WebPagePort`).
 */
export function WebViewScreen({ title, url, webPage }: WebViewScreenProps): ReactNode {
  const port = useMemo(() => webPage ?? getIt.get(webPagePortToken), [webPage]);
  const router = useOptionalRouter();
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Each attempt gets a new page; "Coba Lagi" starts the next one.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    const fail = () => {
      setLoading(false);
      setFailed(true);
    };
    if (webPageAddress(url) === undefined) {
      fail();
      return undefined;
    }
    let active = true;
    const controller = port.create(element, {
      onPageStarted: () => {
        if (!active) return;
        setLoading(true);
        setFailed(false);
      },
      onPageFinished: () => {
        if (active) setLoading(false);
      },
      onLoadError: () => {
        if (active) fail();
      },
      onClosed: () => {
        if (active) router?.pop();
      },
    });
    controller.load(url);
    return () => {
      active = false;
      controller.dispose();
    };
  }, [port, url, attempt, router]);

  return (
    <div className="web-view-screen" data-testid="web-view-screen">
      <AppSimpleAppbar title={title} padding={symmetricInsets(16, 8)} />
      <div className="web-view-screen__body">
        {failed ? (
          <div className="web-view-screen__error">
            <AppStateScreen.error
              title={webViewTexts.errorTitle}
              description={webViewTexts.errorDescription}
              action={AppStateAction({
                text: webViewTexts.retry,
                onPressed: () => setAttempt((n) => n + 1),
              })}
            />
          </div>
        ) : null}
        {/* The page stays in place under the error page, so a new attempt can draw into it. */}
        <div
          ref={host}
          className="web-view-screen__page"
          data-testid="web-view-page"
          hidden={failed}
        />
        {loading ? (
          <div
            className="web-view-screen__progress"
            role="progressbar"
            aria-label={title}
            data-testid="web-view-progress"
          >
            <div className="web-view-screen__progress-bar" />
          </div>
        ) : null}
      </div>
    </div>
  );
}
