/*
 * Draws the single slides of the home carousels, a banner or a news card. Neither opens anything
 * itself: a tap goes to the onOpen callback that the carousel supplies.
 */
import { tr } from '../../../app/i18n/translation-service';
import { KTImage } from '../../../ui/images/kt-image';
import { NewsPicture, type NewsModel } from '../../news/public';
import type { BannersModel } from '../models/banners-model';

export function BannerPage({ banner, onOpen }: { banner: BannersModel; onOpen: (link: string) => void }) {
  // A banner without pictures passes undefined as the value instead of throwing.
  const image = <KTImage value={banner.bannerImage?.[0]?.value} width="100%" height="100%" alt={banner.title} />;
  // With an empty link the banner is a plain div, so it offers no button to tap or focus.
  if (banner.link === '') return <div className="home-banner">{image}</div>;
  return (
    <button type="button" className="kt-button-reset home-banner" onClick={() => onOpen(banner.link)} data-testid="banner">
      {image}
    </button>
  );
}

/**
 * An item with mockedItem set is the "see all" card: it has no picture and takes the news heading
 * as its label.
 */
export function NewsCard({ item, onOpen }: { item: NewsModel; onOpen: () => void }) {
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
