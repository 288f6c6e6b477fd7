import { createRoot } from 'react-dom/client';
import 'app_package/src/theme/fonts';
import { App } from './app/view/app';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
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
  }
  createRoot(container).render(<App />);
}

void main();
