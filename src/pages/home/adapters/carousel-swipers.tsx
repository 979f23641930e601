/*
 * Shows the operator's banners and the latest news as two Swiper carousels fed by HomeController.
 * Each reports its position back to the controller when the slide changes, and taps go there too,
 * to launchLink for a banner and openNews for a card. The slides are drawn by two small components
 * that know nothing of the controller.
 */
import { observer } from 'mobx-react-lite';
import { A11y, Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { tr } from '../../../app/i18n/translation-service';
import { KTImage } from '../../../ui/images/kt-image';
import type { HomeController } from '../home-controller';
import { NewsPicture, type NewsModel } from '../../news/public';
import type { BannersModel } from '../models/banners-model';

export const BANNER_INTERVAL_MS = 10_000;
/**
 * The length of the movement itself, separate from the delay between two movements.
 */
const BANNER_SLIDE_MS = 800;

function BannerPage({ banner, onOpen }: { banner: BannersModel; onOpen: (link: string) => void }) {
  const image = <KTImage value={banner.bannerImage?.[0]?.value} width="100%" height="100%" alt={banner.title} />;
  // An empty link gives a picture without a button, so launchLink is not called with an empty
  // address.
  if (banner.link === '') return <div className="home-banner">{image}</div>;
  return (
    <button type="button" className="kt-button-reset home-banner" onClick={() => onOpen(banner.link)} data-testid="banner">
      {image}
    </button>
  );
}

/** The operator's banners: full width, advancing by itself every 10 s when there are two or more. */
export const BannersSwiper = observer(function BannersSwiper({ controller }: { controller: HomeController }) {
  // The ids joined together form the Swiper's key: banners 3 and 7 give "3 7", and adding,
  // removing or reordering one mounts a new Swiper instead of leaving the old one with stale
  // slides and position. The index in each slide's key keeps two banners with the same id apart.
  const banners = controller.banners;
  // A single banner neither loops nor advances. When looping, realIndex is the banner's place in
  // the list, whereas activeIndex can differ because Swiper rearranges its slides.
  const several = banners.length > 1;
  return (
    <Swiper
      key={banners.map((banner) => banner.id).join(' ')}
      className="home-banners-swiper"
      modules={[Autoplay, A11y]}
      slidesPerView={1}
      loop={several}
      speed={BANNER_SLIDE_MS}
      autoplay={several ? { delay: BANNER_INTERVAL_MS, pauseOnMouseEnter: true, disableOnInteraction: false } : false}
      onSlideChange={(swiper) => controller.setBannerIndex(swiper.realIndex)}
    >
      {banners.map((banner, index) => (
        <SwiperSlide key={`${banner.id}-${index}`}>
          <BannerPage banner={banner} onOpen={(link) => void controller.launchLink(link)} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});

function NewsCard({ item, onOpen }: { item: NewsModel; onOpen: () => void }) {
  return (
    <button
      type="button"
      className="kt-button-reset home-news-card"
      onClick={onOpen}
      data-testid={item.mockedItem ? 'home-news-see-all' : 'home-news-card'}
      aria-label={item.mockedItem ? tr('h_news') : undefined}
    >
      <span className="home-news-picture">{!item.mockedItem && <NewsPicture value={item.newsUploads[0]?.value} fit="contain" />}</span>
      <span className="home-news-title">{item.title ?? ''}</span>
    </button>
  );
}

/** The latest news as cards, three quarters of the width each, without looping. */
export const NewsSwiper = observer(function NewsSwiper({ controller }: { controller: HomeController }) {
  // Showing 1.33 slides gives each card about 1 / 1.33 = 0.75 of the width and lets the next one
  // peek in. Without looping, activeIndex already matches the list. The "see all" card has the
  // fixed key "all", so the list may hold one such item at most.
  return (
    <Swiper className="home-news-swiper" modules={[A11y]} slidesPerView={1.33} onSlideChange={(swiper) => controller.setNewsIndex(swiper.activeIndex)}>
      {controller.newsList.map((item, index) => (
        <SwiperSlide key={item.mockedItem ? 'all' : `${item.id}-${index}`}>
          <NewsCard item={item} onOpen={() => controller.openNews(item)} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});
