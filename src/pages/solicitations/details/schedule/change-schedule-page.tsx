/*
 * Wraps the shared new-visit form in a modal with its own app bar. The bar already carries the
 * title, so the form is told to leave its own out. The bar button and a successful send both close
 * through onClose.
 */
import { tr } from '../../../../app/i18n/translation-service';
import { AppColors } from '../../../../app/theme/app-colors';
import { KTClientAppCustomAppBar } from '../../../../ui/app-bar/kt-client-app-custom-app-bar';
import { Modal } from '../../../../ui/elements/modal';
import type { DetailController } from '../detail-controller';
import { AddSchedulePage } from './add-schedule-page';

/** Another visit asked for instead of a proposed one: the new-visit form as a page of its own, over the sheet. */
export function ChangeSchedulePage({ controller, isOpen, onClose }: { controller: DetailController; isOpen: boolean; onClose: () => void }) {
  return (
    <Modal
      isOpen={isOpen}
      aria-label={tr('s_new_schedule')}
      data-testid="change-schedule"
      onDidDismiss={() => {
        // Also lowers the parent's flag when the modal is dismissed without onClose; a repeated
        // call is harmless there.
        onClose();
        controller.clearAddScheduleVariables();
      }}
    >
      <KTClientAppCustomAppBar textTitle={tr('s_new_schedule')} standardLeading={false} onPressed={onClose} shapeColor={AppColors.backgroundAppBar} backgroundColor={AppColors.primaryBlack} actions={[]} />
      <AddSchedulePage controller={controller} onSent={onClose} titled={false} />
    </Modal>
  );
}
