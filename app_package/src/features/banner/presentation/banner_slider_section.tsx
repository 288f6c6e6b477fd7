import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AppShimmerBox } from '../../../core/widgets/images/app_shimmer_box';
import { usePageNavigator } from '../../../core/widgets/state/page_navigator_provider';
import {
  RootRouterScope,
  useOptionalRoutePage,
  useOptionalRouter,
} from '../../../routing/router_context';
import type { RoutePage } from '../../../routing/stack_router';
import { TabsRouter } from '../../../routing/stack_router';
import {
  SmartSectionConfig,
  SmartSectionEmptyConfig,
  SmartSectionErrorConfig,
  SmartSectionLoadingConfig,
  SmartSectionView,
} from '../../../smart_components/smart_list/smart_section_view';
import type { BannerEntity } from '../domain/entities/banner_entity';
import { BannerCard } from './banner_card';
import { BannerDetailScreen } from './banner_detail_screen';
import type { BannerListBloc } from './banner_list_bloc';
import { CarouselIndicators } from './carousel_indicators';
import './banner_slider_section.css';

export const autoplayDelayMs = 10_000;
export const slideDurationMs = 800;

/** The carousel's height for a screen `width` wide. */
export function carouselHeight(width: number): number {
  return width * 0.85 * 0.5;
}

/** The banners in display order; equal orders keep the server's order. */
export function sortedBanners(banners: readonly BannerEntity[]): BannerEntity[] {
  return [...banners].sort((a, b) => a.displayOrder - b.displayOrder);
}

/** How the carousel behaves for one banner or several. */
export function carouselSettings(count: number) {
  const single = count === 1;
  return {
    slidesPerView: single ? 1 : 0.92,
    centeredSlides: !single,
    allowTouchMove: !single,
    autoplay: !single,
    slideMargin: single ? 16 : 0,
  } as const;
}

function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** Whether `page` is on screen now: on top of its stack, and its hosts on top of theirs. */
function isPageShown(page: RoutePage): boolean {
  let current: RoutePage | undefined = page;
  while (current !== undefined) {
    const owner: RoutePage['owner'] = current.owner;
    const front = owner instanceof TabsRouter ? owner.activePage : owner.topPage;
    if (front !== current) return false;
    current = owner.hostPage;
  }
  return true;
}

/** Whether the page holding the view is the current route (true outside any page). */
function useRouteShown(): boolean {
  const page = useOptionalRoutePage();
  return useSyncExternalStore(
    (listener) => page?.owner.root.subscribe(listener) ?? (() => undefined),
    () => (page === undefined ? true : isPageShown(page)),
  );
}

/** Marks the banner page as open for as long as it is mounted. */
function OpenWhileMounted(props: { readonly onOpen: (open: boolean) => void }): null {
  const { onOpen } = props;
  useEffect(() => {
    onOpen(true);
    return () => onOpen(false);
  }, [onOpen]);
  return null;
}

/**
 * The home banners as a carousel with dots, given the home tab's banner holder. Several banners
 * advance by themselves every 10 seconds, but only while the home page is the one shown.
 */
export function BannerSliderSection(props: { readonly bloc: BannerListBloc }): ReactNode {
  const [index, setIndex] = useState(0);
  const height = carouselHeight(screenWidth());
  const config = SmartSectionConfig({
    loading: SmartSectionLoadingConfig({ view: <BannerSliderSkeleton /> }),
    error: SmartSectionErrorConfig({ height }),
    empty: SmartSectionEmptyConfig({ view: null }),
  });
  return (
    <SmartSectionView
      bloc={props.bloc}
      config={config}
      builder={(items) =>
        items.length === 0 ? null : (
          <BannerCarousel
            banners={sortedBanners(items)}
            height={height}
            index={index}
            onIndexChanged={setIndex}
          />
        )
      }
    />
  );
}

function BannerCarousel(props: {
  readonly banners: readonly BannerEntity[];
  readonly height: number;
  readonly index: number;
  readonly onIndexChanged: (index: number) => void;
}): ReactNode {
  const navigator = usePageNavigator();
  const router = useOptionalRouter();
  const routeShown = useRouteShown();
  const [bannerOpen, setBannerOpen] = useState(false);
  const [swiper, setSwiper] = useState<SwiperInstance>();
  const settings = carouselSettings(props.banners.length);
  const running = settings.autoplay && routeShown && !bannerOpen;

  useEffect(() => {
    const autoplay = swiper?.autoplay;
    if (autoplay === undefined || swiper?.destroyed === true) return;
    if (running && !autoplay.running) autoplay.start();
    if (!running && autoplay.running) autoplay.stop();
  }, [swiper, running]);

  const open = (banner: BannerEntity): void => {
    navigator.push(
      (route) => {
        const page = (
          <>
            <OpenWhileMounted onOpen={setBannerOpen} />
            <BannerDetailScreen
              title={banner.title}
              description={banner.description}
              imageUrl={banner.imageUrl}
              targetUrl={banner.targetUrl ?? undefined}
              altText={banner.altText}
              onClose={() => route.pop()}
            />
          </>
        );
        // The page navigator draws its pages above the router's view, out of the router's reach:
        // the banner page gets the router here, for the in-app web page it opens.
        return router === undefined ? (
          page
        ) : (
          <RootRouterScope router={router.root}>{page}</RootRouterScope>
        );
      },
      { label: banner.title },
    );
  };

  return (
    <div className="banner-slider" data-testid="banner-slider">
      <Swiper
        modules={[Autoplay]}
        style={{ height: props.height }}
        slidesPerView={settings.slidesPerView}
        centeredSlides={settings.centeredSlides}
        allowTouchMove={settings.allowTouchMove}
        initialSlide={0}
        loop={false}
        rewind={settings.autoplay}
        speed={slideDurationMs}
        autoplay={
          settings.autoplay ? { delay: autoplayDelayMs, disableOnInteraction: false } : false
        }
        onSwiper={setSwiper}
        onSlideChange={(instance) => props.onIndexChanged(instance.activeIndex)}
      >
        {props.banners.map((banner) => (
          <SwiperSlide key={banner.id}>
            <div className="banner-slider__page" style={{ padding: `0 ${settings.slideMargin}px` }}>
              <BannerCard banner={banner} height={props.height} onTap={() => open(banner)} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <CarouselIndicators count={props.banners.length} index={props.index} />
    </div>
  );
}

/** A shimmering card and three grey dots while the banners load. */
export function BannerSliderSkeleton(): ReactNode {
  return (
    <div className="banner-slider banner-slider--skeleton" data-testid="banner-slider-skeleton">
      <AppShimmerBox width="85vw" height={150} borderRadius={16} />
      <div className="carousel-indicators">
        {[0, 1, 2].map((i) => (
          <span key={i} className="carousel-indicators__dot" />
        ))}
      </div>
    </div>
  );
}
