/*
 * Tests the banner page for which targets earn a link button, what that button does, and that
 * markup in the description stays inert. All cases render through open(), which varies only the
 * target and returns the router and the close callback for checking.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../testing/render_screen';
import { BannerDetailScreen } from './banner_detail_screen';

/**
 * The description holds an onclick and a script that would each set window.__bannerRan, so one
 * flag reveals whether either of them ran.
 */
function open(targetUrl: string | undefined) {
  const onClose = vi.fn();
  const view = renderScreen(
    <BannerDetailScreen
      title="Webinar"
      description={
        '<p onclick="window.__bannerRan = true">Ikuti <a href="https://example.test/x">jadwal</a></p><script>window.__bannerRan = true</script>'
      }
      imageUrl="https://images.example.test/b.jpg"
      targetUrl={targetUrl}
      altText="Poster webinar"
      onClose={onClose}
    />,
    { routes: { '/': 'HomeRoute', '/webview': 'WebViewRoute' } },
  );
  return { ...view, onClose };
}

describe('BannerDetailScreen', () => {
  it.each([
    ['no target', undefined],
    ['a target of blanks', '   '],
    ['a javascript: target', 'javascript:alert(1)'],
    ['a target that is not an address', 'webinar minggu depan'],
  ])('offers no "Buka Tautan" for %s', (_, target) => {
    open(target);
    expect(screen.getByText('Detail Banner')).toBeInTheDocument();
    expect(screen.queryByText('Buka Tautan')).toBeNull();
  });

  it('"Buka Tautan" closes the page and opens the in-app web page with the title and the address as it came', async () => {
    // The blanks around the address are deliberate: they do not hide the button, and the route
    // receives the text untrimmed.
    const { router, onClose } = open(' https://example.test/webinar ');
    await userEvent.click(screen.getByText('Buka Tautan'));
    expect(onClose).toHaveBeenCalled();
    expect(router.topPage?.routeName).toBe('WebViewRoute');
    expect(router.topPage?.route.args).toMatchObject({
      title: 'Webinar',
      url: ' https://example.test/webinar ',
    });
  });

  it('shows the sanitised description, whose links do nothing', () => {
    const { router } = open(undefined);
    // fireEvent returns false when a handler prevented the default action, which here means that
    // the link did not navigate.
    expect(fireEvent.click(screen.getByText('jadwal'))).toBe(false);
    // This click lands on the paragraph itself, the element that carried the onclick.
    fireEvent.click(screen.getByText(/Ikuti/));
    expect((window as { __bannerRan?: boolean }).__bannerRan).toBeUndefined();
    expect(router.pages).toHaveLength(1);
  });
});
