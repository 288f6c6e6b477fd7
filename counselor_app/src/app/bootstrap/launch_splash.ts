/** The id of the launch picture that index.html paints before any script has run. */
export const launchSplashId = 'launch-splash';

/**
 * The page's copy of the splash picture stays over the app's container until the container has
 * content of its own; it goes in the frame that first paints that content, so nothing blank shows
 * between the two. On the device the native splash lies over both.
 */
export function removeLaunchSplashWithFirstContent(container: HTMLElement): void {
  const launchSplash = document.getElementById(launchSplashId);
  if (launchSplash === null) return;
  const remove = () => requestAnimationFrame(() => launchSplash.remove());
  if (container.hasChildNodes()) {
    remove();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!container.hasChildNodes()) return;
    observer.disconnect();
    remove();
  });
  observer.observe(container, { childList: true });
}
