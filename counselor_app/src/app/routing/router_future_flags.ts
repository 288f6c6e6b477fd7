/**
 * React Router's two opt-ins to its next major version, which it otherwise warns about at every
 * start. Neither changes what the app does: the router's own stack decides the pages and the
 * location only follows it (state updates in a transition), and no route has a splat path.
 */
export const routerFutureFlags = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
