import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import type { HomeController } from '../home-controller';

// The carousel library is a chunk of its own, fetched with home so the first paint does not wait for it.
const loading = import('./carousel-swipers');
const BannersSwiper = lazy(async () => ({ default: (await loading).BannersSwiper }));
const NewsSwiper = lazy(async () => ({ default: (await loading).NewsSwiper }));

/** The banner carousel and its row of page dots. */
export const BannersCarousel = observer(function BannersCarousel({ controller }: { controller: HomeController }) {
  const banners = controller.banners;
  return (
    <section className="home-banners" data-testid="home-banners" aria-roledescription="carousel">
      <Suspense fallback={<div className="home-banners-swiper" />}>
        <BannersSwiper controller={controller} />
      </Suspense>
      <div className="home-dots" aria-hidden="true">
        {banners.map((banner, index) => (
          <span key={`${banner.id}-${index}`} className={`home-dot ${index === controller.bannerIndex ? 'home-dot-active' : ''}`} />
        ))}
      </div>
    </section>
  );
});

/** The news heading and its carousel of cards. */
export const NewsCarouselWidget = observer(function NewsCarouselWidget({ controller }: { controller: HomeController }) {
  return (
    <section className="home-news" data-testid="home-news">
      <h2 className="home-section-title">{tr('h_news')}</h2>
      <Suspense fallback={<div className="home-news-swiper" />}>
        <NewsSwiper controller={controller} />
      </Suspense>
    </section>
  );
});
