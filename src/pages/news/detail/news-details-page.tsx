/*
 * Shows one news item and opens its pictures in a full-screen modal when a slide is tapped.
 * Headline and date come straight from the item passed in, while the slides and the body text come
 * from the controller's copy, which an effect requests after rendering. As a mobx observer the
 * sheet redraws each time the controller replaces that copy: first with a loading slide at the
 * end, then with the fetched pictures.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../../app/di/use-controller';
import { tr } from '../../../app/i18n/translation-service';
import { logError } from '../../../app/util/log';
import { KTLoadIndicator } from '../../../ui/feedback/kt-load-indicator';
import { presentModal } from '../../../ui/sheets/present-modal';
import { newsDate } from '../adapters/news-adapter';
import { NewsPicture } from '../adapters/news-picture';
import type { NewsModel, NewsUpload } from '../news-model';
import { NewsDetailImageAdapter } from './news-detail-image-adapter';
import { NewsDetailsController } from './news-details-controller';

async function openGallery(controller: NewsDetailsController, upload: NewsUpload): Promise<void> {
  const opening = controller.newsImageDialog(upload);
  // For a loading slide the controller has already shown its warning and returns nothing, so no
  // modal may open.
  if (!opening) return;
  await presentModal<void>((close) => <NewsDetailImageAdapter {...opening} close={() => close()} />, { className: 'news-gallery-modal', 'aria-label': tr('n_news') }, undefined);
}

/** The details of one news item: heading, its pictures in a carousel, headline, date and body. */
export const NewsDetailsPage = observer(function NewsDetailsPage({ item }: { item: NewsModel }) {
  const controller = useController(NewsDetailsController);
  // A different item starts a new fetch. The void keeps the promise from being returned to React,
  // which expects a cleanup function or nothing.
  useEffect(() => void controller.getDetailNews(item), [controller, item]);
  // While this list is empty the carousel is left out altogether.
  const uploads = controller.newsDetail.newsUploads;
  return (
    <div className="news-details" data-testid="news-details">
      <h2 className="news-details-heading">{tr('n_news')}</h2>
      {uploads.length > 0 && (
        <div className="news-carousel" data-testid="news-carousel">
          {uploads.map((upload, index) => (
            <button
              key={index}
              type="button"
              className="news-slide"
              data-testid="news-slide"
              aria-label={upload.isLoading ? tr('n_searching_images') : `${tr('n_news')} ${index + 1}`}
              onClick={() => openGallery(controller, upload).catch((error: unknown) => logError('NewsDetailsPage', error))}
            >
              {upload.isLoading ? <KTLoadIndicator visible /> : <NewsPicture value={upload.value} fit="contain" />}
            </button>
          ))}
        </div>
      )}
      <h3 className="news-details-title">{item.title ?? ''}</h3>
      <span className="news-details-date">{newsDate(item)}</span>
      <p className="news-details-text">{controller.newsDetail.text ?? ''}</p>
    </div>
  );
});
