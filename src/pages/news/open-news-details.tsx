import { registry } from '../../app/di/registry';
import { tr } from '../../app/i18n/translation-service';
import { BottomSheetContent, bottomSheetModal } from '../../ui/sheets/present-bottom-sheet';
import { presentBoundSheet } from '../../ui/sheets/present-bound';
import { NewsDetailsController } from './detail/news-details-controller';
import { NewsDetailsPage } from './detail/news-details-page';
import type { NewsModel } from './news-model';

/** The details sheet's controller, made for each opening and gone with the sheet. */
function NewsDetailsBinding(scope: string): void {
  registry.put(NewsDetailsController, new NewsDetailsController(), scope);
}

/** Shows an item's details in a bottom sheet 86 % of the screen high; answers when it has closed. */
export function openNewsDetails(item: NewsModel): Promise<void> {
  return presentBoundSheet<void, void>({
    binding: NewsDetailsBinding,
    build: () => (
      <BottomSheetContent>
        <NewsDetailsPage item={item} />
      </BottomSheetContent>
    ),
    modal: bottomSheetModal({ height: 0.86, label: tr('n_news'), testId: 'news-sheet' }),
    fallback: undefined,
  });
}
