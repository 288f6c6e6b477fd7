import 'app_package/src/theme/fonts';
import { AppBootstrap } from './app/bootstrap/app_bootstrap';
import { removeLaunchSplashWithFirstContent } from './app/bootstrap/launch_splash';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  removeLaunchSplashWithFirstContent(container);
  // The demo build starts the fake backend in the page before the app makes its first request;
  // in the production build this branch and its chunks are dropped.
  if (import.meta.env.MODE === 'demo') {
    const { startDemo } = await import('./demo/start_demo');
    await startDemo();
    // The component gallery, shown in place of the app.
    if (window.location.pathname === '/__gallery') {
      const { startGallery } = await import('./demo/gallery/start_gallery');
      await startGallery(container);
      return;
    }
    // The paged-list demo page, fed by the fake backend's generated list.
    if (window.location.pathname === '/__lists') {
      const { startLists } = await import('./demo/lists/start_lists');
      await startLists(container);
      return;
    }
  }
  await AppBootstrap.run(container);
}

void main();
