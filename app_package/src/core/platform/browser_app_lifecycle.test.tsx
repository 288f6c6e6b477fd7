/*
 * Checks that page visibility changes reach the listener as lifecycle states, in order, and stop
 * after cancelling.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle_port';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property shadows the document's read-only one; `configurable` lets the next call define
  // it again. The event must follow, since the handler reads the state then.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle', () => {
  it('reports hidden as paused and visible again as resumed until cancelled', () => {
    const seen: AppLifecycleState[] = [];
    const subscription = new BrowserAppLifecycle().listen((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    subscription.cancel();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
