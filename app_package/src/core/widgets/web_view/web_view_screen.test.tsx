/*
 * Drives the web view screen through a fake page, so loading, failure and retry happen when a test
 * says so. Each test renders the screen, makes the fake report an event, then checks which of the
 * loading bar, error page and web page the user sees. The fake also records the pages it created,
 * their loads and their disposal.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeWebPage } from '../../platform/fake_web_page';
import { renderScreen } from '../../../testing/render_screen';
import { WebViewScreen } from './web_view_screen';

/**
 * Goes from the label up to the enclosing `ion-button`, the element that is clicked.
 */
const retry = () =>
  screen.getByText('Coba Lagi', { selector: '.app-button__label' }).closest('ion-button')!;
/**
 * `queryBy` gives null instead of throwing, so tests can also assert absence.
 */
const progress = () => screen.queryByTestId('web-view-progress');
const errorTitle = () => screen.queryByRole('heading', { name: 'Gagal memuat halaman' });

function show(url = 'https://lunaro.example/terms-conditions') {
  const pages = new FakeWebPage();
  renderScreen(<WebViewScreen title="Syarat dan Ketentuan" url={url} webPage={pages} />);
  return pages;
}

describe('WebViewScreen', () => {
  it('shows the title and a loading bar until the page has loaded', () => {
    const pages = show();
    expect(screen.getByRole('heading', { name: 'Syarat dan Ketentuan' })).toBeInTheDocument();
    expect(pages.loads).toEqual(['https://lunaro.example/terms-conditions']);
    expect(progress()).toBeInTheDocument();
    // The fake's events come from outside React, so `act` applies the resulting updates before the
    // next check.
    act(() => pages.finish());
    expect(progress()).not.toBeInTheDocument();
    // A link followed inside the page loads again.
    act(() => pages.start('https://lunaro.example/privacy-policy'));
    expect(progress()).toBeInTheDocument();
  });

  it('shows the error page on a failed load, and a new page after "Coba Lagi"', async () => {
    const pages = show();
    act(() => pages.fail());
    expect(errorTitle()).toBeInTheDocument();
    expect(screen.getByText('Periksa koneksi internet Anda dan coba lagi')).toBeInTheDocument();
    expect(progress()).not.toBeInTheDocument();
    // The failed page stays in the document and is only hidden.
    expect(screen.getByTestId('web-view-page')).not.toBeVisible();

    await userEvent.click(retry());
    expect(pages.pages).toHaveLength(2);
    // Retrying replaces the page instead of reloading it, so the old one has to be released.
    expect(pages.pages[0]!.disposed).toBe(true);
    expect(pages.pages[1]!.loads).toEqual(['https://lunaro.example/terms-conditions']);
    // The fake page reports its start as it loads: the error page gives way and the bar shows.
    expect(errorTitle()).not.toBeInTheDocument();
    expect(progress()).toBeInTheDocument();
    act(() => pages.finish());
    expect(progress()).not.toBeInTheDocument();
    expect(screen.getByTestId('web-view-page')).toBeVisible();
  });

  it.each(['javascript:alert(1)', 'file:///data/app.db', 'market://details?id=x', ''])(
    'never loads %j',
    (url) => {
      const pages = show(url);
      // Stronger than checking for no loads: a refused address must not even create a page.
      expect(pages.pages).toEqual([]);
      expect(errorTitle()).toBeInTheDocument();
    },
  );

  it('disposes its page when it goes', () => {
    const pages = new FakeWebPage();
    const view = renderScreen(<WebViewScreen title="T" url="https://a.example" webPage={pages} />);
    view.unmount();
    // The one-element list also proves that a single page was created.
    expect(pages.pages.map((page) => page.disposed)).toEqual([true]);
  });
});
