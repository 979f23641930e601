/*
 * Draws one news item as a button and builds the date text that the details sheet shows as well.
 * The card keeps no state: what a tap does is decided by the caller through the callback.
 */
import { Icon } from '../../../ui/elements/icon';
import { chevronDown, imageOutline } from 'ionicons/icons';
import { dateTMFormat } from '../../../app/util/date-extension';
import { formatIsoDateTime } from '../../../models/date-text';
import type { NewsModel } from '../news-model';
import { NewsPicture } from './news-picture';

/**
 * The details sheet calls this too, so card and sheet cannot drift apart in date format.
 */
export const newsDate = (item: NewsModel) => dateTMFormat(formatIsoDateTime(item.publishedIn), 'dd/MM/yyyy HH:mm');

/** One card of the news list: thumbnail, date and headline; a tap opens the details. */
export function NewsAdapter({ item, onOpen }: { item: NewsModel; onOpen: () => void }) {
  // An item without uploads gives undefined here, and the card then draws the icon box in place of
  // a picture.
  const thumbnail = item.newsUploads[0];
  return (
    <button type="button" className="news-card" data-testid="news-card" onClick={onOpen}>
      {thumbnail ? (
        <NewsPicture value={thumbnail.value} fit="fill" className="news-card-thumbnail" />
      ) : (
        <span className="news-card-thumbnail news-card-empty">
          <Icon aria-hidden="true" icon={imageOutline} />
        </span>
      )}
      <span className="news-card-texts">
        <span className="news-card-date">{newsDate(item)}</span>
        <span className="news-card-title">{item.title ?? ''}</span>
      </span>
      <Icon aria-hidden="true" icon={chevronDown} className="news-card-arrow" />
    </button>
  );
}
