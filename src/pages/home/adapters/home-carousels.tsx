/*
 * Places the banners and the news on home as two sections built on SnapCarousel. Both read their
 * lists from HomeController and send the new index back to it when the carousel moves. For banners
 * that index returns through bannerIndex, which lights the matching dot, so the dots follow the
 * controller and not the carousel directly.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { SnapCarousel } from '../../../ui/carousel/snap-carousel';
import type { HomeController } from '../home-controller';
import { BannerPage, NewsCard } from './carousel-slides';

export const BANNER_INTERVAL_MS = 10_000;
const BANNER_SLIDE_MS = 800;
/**
 * Leaves a quarter of the width in which the next card can show.
 */
const NEWS_CARD_FRACTION = 0.75;

/** The operator's banners, full width and advancing by themselves every 10 s when there are two or more, over a row of page dots. */
export const BannersCarousel = observer(function BannersCarousel({ controller }: { controller: HomeController }) {
  // The joined ids serve as the carousel's key, so a changed set or order of banners starts a new
  // carousel. Looping and the 10 s interval are passed whatever the count, which leaves the case
  // of a single banner to SnapCarousel.
  const banners = controller.banners.value;
  return (
    <section className="home-banners" data-testid="home-banners" aria-roledescription="carousel">
      <SnapCarousel
        key={banners.map((banner) => banner.id).join(' ')}
        className="home-banners-carousel"
        slides={banners.map((banner, index) => ({
          key: `${banner.id}-${index}`,
          node: <BannerPage banner={banner} onOpen={(link) => void controller.launchLink(link)} />,
        }))}
        loop
        autoplayMs={BANNER_INTERVAL_MS}
        slideMs={BANNER_SLIDE_MS}
        onIndexChange={(index) => controller.setBannerIndex(index)}
      />
      <div className="home-dots" aria-hidden="true">
        {banners.map((banner, index) => (
          <span key={`${banner.id}-${index}`} className={`home-dot ${index === controller.bannerIndex ? 'home-dot-active' : ''}`} />
        ))}
      </div>
    </section>
  );
});

/** The news heading and its cards, three quarters of the width each, without looping. */
export const NewsCarouselWidget = observer(function NewsCarouselWidget({ controller }: { controller: HomeController }) {
  // Here too the ids make up the key, so a reloaded list with other items starts afresh, while the
  // same ids in the same order keep the current position.
  return (
    <section className="home-news" data-testid="home-news">
      <h2 className="home-section-title">{tr('h_news')}</h2>
      <SnapCarousel
        key={controller.news.value.map((item) => item.id).join(' ')}
        className="home-news-carousel"
        slides={controller.news.value.map((item, index) => ({
          key: item.mockedItem ? 'all' : `${item.id}-${index}`,
          node: <NewsCard item={item} onOpen={() => controller.openNews(item)} />,
        }))}
        slideFraction={NEWS_CARD_FRACTION}
        onIndexChange={(index) => controller.setNewsIndex(index)}
      />
    </section>
  );
});
