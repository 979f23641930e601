/*
 * Renders the request form from its controller's state and hands every input back to the
 * controller's methods. On opening, an effect clears what an earlier use left behind and starts
 * loading the lists. While isLoading is set, an indicator takes the place of the fields. Otherwise
 * the type comes first, followed by its checklist, the other lists, the report text and the
 * pending files. The send button calls one method whether it sends or checks again; only its label
 * depends on the unconfirmed flag.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../../ui/elements/content';
import { Footer } from '../../../ui/elements/footer';
import { Icon } from '../../../ui/elements/icon';
import { observer } from 'mobx-react-lite';
import { closeOutline } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { useController } from '../../../app/di/use-controller';
import { tr } from '../../../app/i18n/translation-service';


import { AppColors } from '../../../app/theme/app-colors';
import type { ComboBoxModel } from '../../../models/combo-box-model';
import type { DropdownItem } from '../../../app/util/dropdown-items';
import { KTClientAppCustomAppBar } from '../../../ui/app-bar/kt-client-app-custom-app-bar';
import { KTComboBox } from '../../../ui/dropdowns/kt-combo-box';
import { KTLoadIndicator } from '../../../ui/feedback/kt-load-indicator';
import { AttachButton } from '../attachments/attach-button';
import { AttachmentProgressDialog } from '../attachments/attachment-progress-dialog';
import { AddSolicitationController } from './add-solicitation-controller';
import { AttachmentPreview } from './attachment-preview';
import { FieldFormAdapter } from './field-form-adapter';
import '../request-form.css';
import { NotificationsBadge } from '../../../ui/app-bar/notifications-badge';

interface ListFieldProps {
  testId: string;
  title: string;
  /**
   * Ready-made dropdown items from the controller's getters, with the placeholder among them; the
   * choice itself arrives separately in selected.
   */
  items: readonly DropdownItem<ComboBoxModel>[];
  selected: ComboBoxModel;
  /**
   * False shows the required mark; the controller sets it on a refused send and clears it once a
   * choice is made.
   */
  valid: boolean;
  onChanged: (option: ComboBoxModel) => void;
}

/**
 * Not an observer itself: it gets plain values, and the page reads the observable state for it, so
 * a change redraws the page, which passes new props down.
 */
function ListField({ testId, title, items, selected, valid, onChanged }: ListFieldProps): ReactNode {
  return (
    <div className="request-form-field" data-testid={testId}>
      <KTComboBox title={title} items={items} selected={selected} onChanged={onChanged} />
      {!valid && <span className="request-form-mark request-form-mark-right">{tr('s_field_required')}</span>}
    </div>
  );
}

/** The form's lists in order: the incident type (its checklist follows it), the tag, the catalog and the situation. */
function listFields(controller: AddSolicitationController): [ListFieldProps, ...ListFieldProps[]] {
  // Must be called while the page renders, so that MobX ties the controller fields read here to
  // that render. The return type promises at least one entry, which lets the page take the first
  // without an undefined check.
  return [
    {
      testId: 'classic-incident-type',
      title: tr('s_type_situation'),
      items: controller.incidentTypeItems,
      selected: controller.selectedIncidentType,
      valid: controller.incidentTypeValid,
      // Wrapped in an arrow function so that the method keeps its controller as this.
      onChanged: (option) => controller.updateSelectIncidentTypes(option),
    },
    { testId: 'classic-tag', title: tr('s_tag'), items: controller.tagItems, selected: controller.selectedTag, valid: controller.tagValid, onChanged: (option) => controller.updateSelectTag(option) },
    {
      testId: 'classic-catalog',
      title: tr('s_catalog'),
      items: controller.catalogServiceItems,
      selected: controller.selectedCatalogService,
      valid: controller.catalogServiceValid,
      // This choice also raises isLoading, so the whole form gives way to the indicator until the
      // matching service levels are in.
      onChanged: (option) => controller.updateSelectCatalogServices(option),
    },
    {
      testId: 'classic-sla',
      title: tr('s_situation'),
      items: controller.serviceLevelAgreementItems,
      selected: controller.selectedServiceLevelAgreement,
      valid: controller.serviceLevelAgreementValid,
      onChanged: (option) => controller.updateServiceLevelAgreements(option),
    },
  ];
}

/** The classic request form, pushed over the list with the controller its opening registered. */
export const AddSolicitationPage = observer(function AddSolicitationPage() {
  const controller = useController(AddSolicitationController);
  // Runs on mount and again only if another controller is supplied. setup does not touch the
  // checklist or the description, so both are cleared here.
  useEffect(() => {
    controller.checkList = [];
    // Not awaited: setup runs up to its first request, then the description is cleared while the
    // lists are still loading, well before the customer can type.
    void controller.setup();
    controller.descriptionController.clear();
  }, [controller]);
  // The first list is split off because the checklist is drawn between it and the others.
  // Checklist fields are keyed by type id and position, such as "402-0", so a change of type
  // mounts new fields and carries over no local state from the old ones.
  const [incidentType, ...otherLists] = listFields(controller);

  // The progress dialog sits outside the isLoading switch on purpose: sending raises isLoading,
  // and inside the form branch the dialog would vanish while files are being checked and uploaded.
  // The footer with its send button also stays in place during loading.
  return (
    <IonPage>
      <KTClientAppCustomAppBar
        textTitle={tr('s_new_solicitation')}
        standardLeading
        shapeColor={AppColors.backgroundAppBar}
        backgroundColor={AppColors.primaryBlack}
        actions={[<NotificationsBadge key="badge" />]}
      />
      <Content className="request-form-page">
        {controller.isLoading ? (
          <div className="request-form-state">
            <KTLoadIndicator visible />
          </div>
        ) : (
          <div className="request-form">
            <ListField {...incidentType} />
            {controller.checkList.map((entry, index) => (
              <FieldFormAdapter key={`${controller.selectedIncidentType.id}-${index}`} entry={entry} controller={controller} />
            ))}
            {otherLists.map((field) => (
              <ListField key={field.testId} {...field} />
            ))}
            <div className="request-form-field">
              <label className="request-form-label" htmlFor="classic-report">
                {tr('s_report')}
              </label>
              <div className="request-form-report">
                <textarea
                  id="classic-report"
                  className="request-form-textarea"
                  data-testid="classic-report"
                  placeholder={tr('s_description')}
                  value={controller.descriptionController.text}
                  onChange={(event) => controller.updateDescription(event.target.value)}
                />
                <AttachButton onGallery={() => void controller.actionSelectPhotoGallery()} onCamera={() => void controller.takePicture()} />
              </div>
              {!controller.descriptionValid && <span className="request-form-mark">{tr('s_field_required')}</span>}
            </div>
            {controller.imageList.length > 0 && (
              <section>
                <h3 className="request-form-label">{tr('s_l_s_selected_attachments_title')}</h3>
                <ul className="kt-stacked-list">
                  {controller.imageList.map((image) => (
                    <li key={image.id} className="request-form-pending" data-testid="classic-file">
                      <AttachmentPreview path={image.file.path} name={image.name} />
                      <span>{image.name}</span>
                      <button type="button" title={tr('g_a11y_remove')} aria-label={`${tr('g_a11y_remove')} ${image.name ?? ''}`.trim()} onClick={() => controller.removeImageList(image.id)}>
                        <Icon icon={closeOutline} aria-hidden="true" />
                      </button>
                    </li>
                  ))}
                </ul>
              </section>
            )}
          </div>
        )}
        <AttachmentProgressDialog progress={controller.progress} onClose={() => controller.closeProgress()} />
      </Content>
      <Footer className="request-form-footer">
        <button type="button" className="request-form-submit" data-testid="classic-send" onClick={() => void controller.sendAddSolicitation()}>
          {tr(controller.unconfirmed ? 'g_b_check_again' : 's_send')}
        </button>
      </Footer>
    </IonPage>
  );
});
