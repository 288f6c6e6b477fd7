import { createRoot } from 'react-dom/client';
import { App } from './app/view/app';

async function main(): Promise<void> {
  // The demo build starts the fake backend in the page before the app makes its first request;
  // in the production build this branch and its chunk are dropped.
  if (import.meta.env.MODE === 'demo') {
    const { startDemo } = await import('./demo/start_demo');
    await startDemo();
  }
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(<App />);
}

void main();
