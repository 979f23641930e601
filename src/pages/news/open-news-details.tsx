import { tr } from '../../app/i18n/translation-service';
import { presentBottomSheet } from '../../ui/sheets/present-bottom-sheet';
import { NewsDetailsPage } from './detail/news-details-page';
import type { NewsModel } from './news-model';

/** Shows an item's details in a bottom sheet 86 % of the screen high; answers when it has closed. */
export function openNewsDetails(item: NewsModel): Promise<void> {
  return presentBottomSheet(() => <NewsDetailsPage item={item} />, { height: 0.86, label: tr('n_news'), testId: 'news-sheet' });
}
