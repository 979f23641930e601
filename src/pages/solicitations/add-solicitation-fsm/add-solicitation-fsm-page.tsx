/*
 * Draws the request form around its controller and redraws when the observed state changes. It
 * shows a spinner while the tags load, an empty state when there are none, and otherwise the
 * dropdowns, the description field and the attachments. User actions go straight to the
 * controller, which does the checking, sending and navigation; the page keeps no state of its own.
 * Both the app bar button and the system back action end in the controller's leave().
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../../ui/elements/content';
import { Footer } from '../../../ui/elements/footer';
import { Icon } from '../../../ui/elements/icon';
import { Spinner } from '../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { closeOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useController } from '../../../app/di/use-controller';
import { tr } from '../../../app/i18n/translation-service';


import { AppColors } from '../../../app/theme/app-colors';
import { hideKeyboard } from '../../../app/util/keyboard';
import { KTClientAppCustomAppBar } from '../../../ui/app-bar/kt-client-app-custom-app-bar';
import { DrawerOptionsEnum } from '../../../ui/side-menu/drawer-options-enum';
import { KTMenuDrawer } from '../../../ui/side-menu/kt-menu-drawer';
import { AttachButton } from '../attachments/attach-button';
import { AttachmentProgressDialog } from '../attachments/attachment-progress-dialog';
import { AddSolicitationFSMController } from './add-solicitation-fsm-controller';
import { DropdownButtonsView } from './dropdown-buttons-view';
import { InputFieldView } from './input-field-view';
import '../request-form.css';
import { NotificationsBadge } from '../../../ui/app-bar/notifications-badge';

/**
 * The drawer's contentId and the id of the content element must be the same text, so both use this
 * constant.
 */
const CONTENT_ID = 'add-solicitation-fsm-content';

/** The category-matrix request form: it replaces the list and returns to a fresh one. */
export const AddSolicitationFSMPage = observer(function AddSolicitationFSMPage() {
  const controller = useController(AddSolicitationFSMController);
  // Ionic runs the back handler with the highest priority. At 100 this one goes ahead of the
  // router's own handler at 0, and since it does not pass the event on, the page is not popped as
  // well.
  useEffect(() => {
    // The system back action leaves for a fresh list instead of popping the page.
    const onBack = (event: Event) => (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(100, () => controller.leave());
    document.addEventListener('ionBackButton', onBack);
    // Removal needs the same function object that was added. Without it, a back press after
    // leaving would still call leave() on the old controller.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [controller]);

  // Also false while the tags are loading, so the submit footer appears only once there is a form
  // to send.
  const hasTags = controller.tags.length > 0;
  return (
    <IonPage>
      <KTMenuDrawer current={DrawerOptionsEnum.solicitations} contentId={CONTENT_ID} />
      <div id={CONTENT_ID} className="ion-page">
        <KTClientAppCustomAppBar
          textTitle={tr('s_new_solicitation')}
          standardLeading={false}
          onPressed={() => controller.leave()}
          shapeColor={AppColors.backgroundAppBar}
          backgroundColor={AppColors.primaryBlack}
          actions={[<NotificationsBadge key="badge" />]}
        />
        <Content className="request-form-page">
          {controller.isLoading ? (
            <div className="request-form-state">
              <Spinner name="circular" aria-label="loading" />
            </div>
          ) : !hasTags ? (
            <div className="request-form-state" data-testid="fsm-empty">
              <img src="assets/all/svg/ic_solicitations_empty.svg" alt="" className="request-form-empty-picture" />
              <p>{tr('s_empty_tag_msg')}</p>
            </div>
          ) : (
            <div className="request-form">
              <DropdownButtonsView controller={controller} />
              <InputFieldView controller={controller} />
              <AttachButton onGallery={() => void controller.actionSelectPhotoGallery()} onCamera={() => void controller.takePicture()} />
              <ul className="kt-stacked-list">
                {controller.files.map((entry) => (
                  <li key={entry.id}>
                    <button type="button" className="request-form-file" data-testid="fsm-file"
                      aria-label={`${tr('g_a11y_remove')} ${entry.file.name ?? ''}`.trim()}
                      onClick={() => controller.removeFile(entry.id)}>
                      <span>{entry.file.name}</span>
                      <Icon icon={closeOutline} aria-hidden="true" />
                    </button>
                  </li>
                ))}
              </ul>
            </div>
          )}
          <AttachmentProgressDialog progress={controller.progress} />
        </Content>
        {hasTags && (
          <Footer className="request-form-footer">
            <button
              type="button"
              className="request-form-submit"
              data-testid="fsm-submit"
              onClick={() => {
                // The keyboard is closed before sending, so it does not stay open over the loader
                // or the message that follows.
                hideKeyboard();
                // The promise is dropped because the controller reports the outcome itself. The
                // same button repeats the check after a lost answer; only its label changes.
                void controller.createSolicitation();
              }}
            >
              {tr(controller.unconfirmed ? 'g_b_check_again' : 's_l_s_submit')}
            </button>
          </Footer>
        )}
      </div>
    </IonPage>
  );
});
