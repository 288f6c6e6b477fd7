/*
 * Runs the home banner slider against the fake server and checks the order of the cards, the dots,
 * the banner page, its link and the automatic advance. Most tests go through open(), which renders
 * the section with a new bloc and router, so changes to the store's banners have to come before
 * it. The tests of carouselSettings and CarouselIndicators need no bloc or router: they check the
 * settings and the lit dot directly from a count and an index.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeServer } from 'fake_api/src/node';
import { http, HttpResponse } from 'msw';
import type { Swiper } from 'swiper';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PackageInitializer } from '../../../app/config/package_initializer';
import { testHttpClient } from '../../../core/network/fake_http_client';
import { AppLogger, MemoryOutput } from '../../../core/utils/app_logger';
import { PageNavigatorProvider } from '../../../core/widgets/state/page_navigator_provider';
import { routeEntry } from '../../../routing/route_entry';
import { placeholderPage } from '../../../routing/route_placeholder';
import { RootRouterScope, RoutePageScope } from '../../../routing/router_context';
import { RootStackRouter } from '../../../routing/stack_router';
import { SmartRepository } from '../../../smart_components/smart_list/smart_repository';
import { renderScreen } from '../../../testing/render_screen';
import { BannerListBloc } from './banner_list_bloc';
import { BannerSliderSection, carouselSettings } from './banner_slider_section';
import { CarouselIndicators } from './carousel_indicators';

beforeEach(() => {
  AppLogger.resetForTests(new MemoryOutput());
  // The seeded picture host that does not exist.
  fakeServer.use(
    http.get('https://images.lunaro.test/*', () => new HttpResponse(null, { status: 404 })),
  );
});
afterEach(() => {
  PackageInitializer.resetForTests();
  AppLogger.resetForTests();
});

/**
 * A new bloc per call keeps banners loaded by one test out of the next. The "/other" route exists
 * so that a test can cover the home page.
 */
function open() {
  const bloc = new BannerListBloc(new SmartRepository(testHttpClient(TEST_API_BASE_URL)));
  return renderScreen(<BannerSliderSection bloc={bloc} />, {
    routes: { '/': 'HomeRoute', '/other': 'OtherRoute' },
  });
}

/**
 * Reads the dots in document order as booleans, true for the lit one, so a single comparison
 * checks both their number and the position. It is a function because the page has to be read at
 * the time of the check, and it throws when there are no dots.
 */
const dots = () =>
  within(screen.getByTestId('carousel-indicators'))
    .getAllByText('', { selector: 'span' })
    .map((dot) => dot.getAttribute('aria-current') === 'true');

describe('BannerSliderSection', () => {
  it('shows the banners by display order (3, 1, 2 become 1, 2, 3) with three dots, the first lit', async () => {
    open();
    const cards = await screen.findAllByTestId('banner-card');
    // The label of a card is the banner's alternative text, not its title.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Poster webinar kesehatan mental',
      'Tips konseling daring',
      'Kelas menulis jurnal',
    ]);
    expect(dots()).toEqual([true, false, false]);
    // A picture that cannot be loaded gives way to the gradient with the title.
    const fallback = await within(cards[1]!).findByTestId('banner-fallback');
    // The fallback shows the title, which differs from the alternative text above in its capitals,
    // so this also tells which of the two was used.
    expect(fallback).toHaveTextContent('Tips Konseling Daring');
    // The query is compared as text, so the order of the parameters counts too.
    expect(fakeStore.requestsTo('GET', '/professional/banners')[0]!.query.toString()).toBe(
      'limit=10&page=1',
    );
  });

  it('shows one dot for a single banner', async () => {
    // Cut down before open(), because the section loads its banners once it is rendered.
    fakeStore.data.content.banners = fakeStore.data.content.banners.slice(0, 1);
    open();
    await screen.findByTestId('banner-card');
    expect(dots()).toEqual([true]);
  });

  it('takes no space without banners', async () => {
    fakeStore.data.content.banners = [];
    const { container } = open();
    // The skeleton stands in while the banners load, so emptiness means something only after it
    // has gone.
    await waitFor(() => expect(screen.queryByTestId('banner-slider-skeleton')).toBeNull());
    expect(container).toBeEmptyDOMElement();
  });

  it('opens the banner page over the home page and closes it with the back button', async () => {
    const user = userEvent.setup();
    open();
    const [first] = await screen.findAllByTestId('banner-card');
    await user.click(first!);
    const page = await screen.findByTestId('banner-detail');
    expect(within(page).getByText('Detail Banner')).toBeInTheDocument();
    expect(within(page).getByText('Webinar Kesehatan Mental di Tempat Kerja')).toBeInTheDocument();
    await user.click(page.querySelector('.app-back-button > *')!);
    await waitFor(() => expect(screen.queryByTestId('banner-detail')).toBeNull());
  });

  it('"Buka Tautan" reaches the router from the banner page, which the app draws above the routes', async () => {
    const user = userEvent.setup();
    // The tree is built by hand here because the nesting is what is tested. The page navigator
    // lies outside the router scopes, so a page it draws is not below them and cannot simply
    // inherit the router from there.
    const router = new RootStackRouter(() => [
      routeEntry(placeholderPage('HomeRoute'), '/'),
      routeEntry(placeholderPage('WebViewRoute'), '/webview'),
    ]);
    // Has to run before the render, which reads router.topPage and relies on it being set.
    router.start('/');
    const bloc = new BannerListBloc(new SmartRepository(testHttpClient(TEST_API_BASE_URL)));
    // As in the app: the page navigator holds the router's view, not the other way round.
    render(
      <PageNavigatorProvider>
        <RootRouterScope router={router}>
          <RoutePageScope router={router} page={router.topPage!}>
            <BannerSliderSection bloc={bloc} />
          </RoutePageScope>
        </RootRouterScope>
      </PageNavigatorProvider>,
    );
    const [first] = await screen.findAllByTestId('banner-card');
    await user.click(first!);
    await user.click(await screen.findByText('Buka Tautan'));
    await waitFor(() => expect(router.topPage?.routeName).toBe('WebViewRoute'));
    expect(router.topPage?.route.args).toMatchObject({
      title: 'Webinar Kesehatan Mental di Tempat Kerja',
      url: 'https://example.com/webinar',
    });
    // The banner page lies above the routes and would go on covering the web page if it stayed
    // open.
    expect(screen.queryByTestId('banner-detail')).toBeNull();
  });
});

describe('the automatic advance', () => {
  // Swiper stores its instance on its own element, and the state is read from there. Without a
  // slider the result is undefined, which is not equal to false, so a check for a stopped advance
  // cannot pass merely because the slider is absent.
  const autoplayRunning = () =>
    document.querySelector<Element & { swiper?: Swiper }>('.swiper')?.swiper?.autoplay.running;

  it('runs only while the home page is the one shown and no banner page covers it', async () => {
    const user = userEvent.setup();
    const { router } = open();
    const [first] = await screen.findAllByTestId('banner-card');
    // Waiting for the running state first makes the later false a real change and not just a
    // slider that has yet to start.
    await waitFor(() => expect(autoplayRunning()).toBe(true));

    // Pushing a route stops the advance and popping it must start it again, so both directions are
    // covered.
    void router.pushPath('/other');
    await waitFor(() => expect(autoplayRunning()).toBe(false));
    router.pop();
    await waitFor(() => expect(autoplayRunning()).toBe(true));

    // The banner page is drawn above the routes and not pushed as one, so looking at the top route
    // alone would miss this second way of covering the slider.
    await user.click(first!);
    await screen.findByTestId('banner-detail');
    await waitFor(() => expect(autoplayRunning()).toBe(false));
  });

  it('does not run for a single banner', async () => {
    fakeStore.data.content.banners = fakeStore.data.content.banners.slice(0, 1);
    open();
    await screen.findByTestId('banner-card');
    expect(autoplayRunning()).toBe(false);
  });
});

describe('carouselSettings', () => {
  // A lone banner stands still: no swiping, no advance and no centring, with a margin of 16. With
  // three, swiping and advance are on, the slides are centred and the margin is 0.
  it.each([
    [
      1,
      {
        slidesPerView: 1,
        centeredSlides: false,
        allowTouchMove: false,
        autoplay: false,
        slideMargin: 16,
      },
    ],
    [
      3,
      {
        slidesPerView: 0.92,
        centeredSlides: true,
        allowTouchMove: true,
        autoplay: true,
        slideMargin: 0,
      },
    ],
  ])('for %d banner(s)', (count, settings) => {
    expect(carouselSettings(count)).toEqual(settings);
  });
});

describe('CarouselIndicators', () => {
  // An index outside the range lights the nearest end: of three dots, index 7 lights the last and
  // -2 the first.
  it.each([
    [3, 1, [false, true, false]],
    [3, 7, [false, false, true]],
    [3, -2, [true, false, false]],
  ])('with %d banners and index %d lights %j', (count, index, lit) => {
    render(<CarouselIndicators count={count} index={index} />);
    expect(dots()).toEqual(lit);
  });

  // With a count of 0 there is no dot to fall back to, so nothing at all is drawn, not even an
  // empty wrapper.
  it('shows nothing below one banner', () => {
    const { container } = render(<CarouselIndicators count={0} index={0} />);
    expect(container).toBeEmptyDOMElement();
  });
});
