/*
 * Covers the removal of both launch pictures: the page's own element, which goes once the app's
 * container has content, and the device's native splash, which `ErrorApp` hides itself.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorApp } from './error_app';
import { launchSplashId, removeLaunchSplashWithFirstContent } from './launch_splash';

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses must be hoisted as well.
 */
const hide = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide } }));

// Each `page()` reuses the same element id, so leftovers would put duplicates in the document.
afterEach(() => {
  document.body.replaceChildren();
});

function page(): { launchSplash: HTMLElement; container: HTMLElement } {
  const launchSplash = document.createElement('div');
  launchSplash.id = launchSplashId;
  const container = document.createElement('div');
  document.body.append(launchSplash, container);
  return { launchSplash, container };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('the launch picture', () => {
  it('stays while the container is empty and goes in the frame after its first content', async () => {
    const { launchSplash, container } = page();
    removeLaunchSplashWithFirstContent(container);
    // Letting a frame pass gives a premature removal the chance to show.
    await nextFrame();
    expect(launchSplash.isConnected).toBe(true);

    container.append(document.createElement('main'));
    await waitFor(() => expect(launchSplash.isConnected).toBe(false));
  });

  it('goes at once when the container already has content', async () => {
    const { launchSplash, container } = page();
    container.append(document.createElement('main'));
    removeLaunchSplashWithFirstContent(container);
    await nextFrame();
    expect(launchSplash.isConnected).toBe(false);
  });
});

describe('ErrorApp', () => {
  it("tells the device's native splash to go, which no splash page will do", async () => {
    render(<ErrorApp error={new Error('Asset .env not found')} />);
    expect(screen.getByRole('heading', { name: 'Failed to Start App' })).toBeInTheDocument();
    // The splash code is imported dynamically from an effect, so the call arrives some time after
    // the render.
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
  });
});
