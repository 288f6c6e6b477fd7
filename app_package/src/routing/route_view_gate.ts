/**
 * What every route view waits for before it shows, beside its own module: the app sets it to the
 * load of the registrations that its pages look up (those that the start-up leaves for later).
 * The default waits for nothing, so a view of the shared package or of a test shows at once.
 */
let gate: () => Promise<unknown> = () => Promise.resolve();

/** Sets the gate; `undefined` puts back the default. Set before the first view is shown. */
export function setRouteViewGate(next: (() => Promise<unknown>) | undefined): void {
  gate = next ?? (() => Promise.resolve());
}

/** Settles when route views may show; a failing gate fails the view that waits for it. */
export function routeViewGate(): Promise<unknown> {
  return gate();
}
