import { fakeStore, startFakeBackend } from 'fake_api/src/browser';
import { installDemoHook } from './demo_hook';

/** The address the demo build's fake backend answers under: the page's own origin. */
export function demoApiBaseUrl(): string {
  return new URL('/api', window.location.origin).href;
}

export async function startDemo(): Promise<void> {
  await startFakeBackend(demoApiBaseUrl(), window.__lunaroDemoSeed ?? {});
  installDemoHook(fakeStore);
}
