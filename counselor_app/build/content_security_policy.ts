import type { Plugin } from 'vite';

/**
 * The page's Content-Security-Policy is the `<meta http-equiv="Content-Security-Policy">` of
 * index.html: what the built app (and the demo build, whose fake backend answers under the
 * page's own origin through a service worker) runs under. The development server alone needs
 * more: its React refresh preamble is an inline script and its hot reload talks over `ws:`.
 */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'serve',
    transformIndexHtml: (html) => relaxForDevServer(html),
  };
}

/** The policy of `html` with the additions of the development server. */
export function relaxForDevServer(html: string): string {
  return html.replace(
    /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/,
    (_match, start: string, policy: string, end: string) =>
      start +
      policy
        .replace(/script-src ([^;]*)/, "script-src $1 'unsafe-inline'")
        .replace(/connect-src ([^;]*)/, 'connect-src $1 ws:') +
      end,
  );
}
