/*
 * Shows one document group in a sheet: the fields of its head document first, then a button for
 * each named file in the group, then a close button. The texts are computed before rendering, with
 * a dash or a translated phrase standing in for missing values. Tapping a file hands that document
 * to the controller, while closing is left to the callback from whoever opened the sheet.
 */
import { Icon } from '../../../ui/elements/icon';
import { downloadOutline } from 'ionicons/icons';
import { tr } from '../../../app/i18n/translation-service';
import { dateTMFormat } from '../../../app/util/date-extension';
import { isNullOrWhiteSpace } from '../../../app/util/string-manipulate';
import { KTDynamicButton } from '../../../ui/buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../../../ui/buttons/kt-icon-button-style';
import { AppColors } from '../../../app/theme/app-colors';
import { documentText } from '../document-text';
import type { ExpansionElementModel } from '../models/expansion-element-model';
import type { MyDocumentsController } from '../my-documents-controller';

interface DetailProps {
  group: ExpansionElementModel;
  controller: MyDocumentsController;
  close: () => void;
}

/**
 * An empty text counts as missing too and gives the dash.
 */
const dateOr = (text: string | undefined, pattern: string) => (text ? dateTMFormat(text, pattern) : '-');

/**
 * The start date decides: without it the period reads as not in force, even if an end date exists.
 * A start of 2024-01-01 with no end gives "01/01/2024 à -".
 */
function validityText(begin: string | undefined, final: string | undefined): string {
  if (!begin) return tr('m_d_not_in_force');
  return `${dateTMFormat(begin, 'dd/MM/yyyy')} à ${final ? dateTMFormat(final, 'dd/MM/yyyy') : '-'}`;
}

/** The data of a group's head document and its attachments; a tap on one downloads and opens it. */
export function DocumentsDetailView({ group, controller, close }: DetailProps) {
  const head = group.headDocument;
  // concatAttachments puts the head itself first among the group's documents, so its own file is
  // listed here along with the companions. Documents with a blank name are left out, since the
  // name is the row's visible label.
  const files = group.documents.filter((document) => !isNullOrWhiteSpace(document.name));
  // Pairs of label and value in display order. The label also serves as the React key, so two
  // fields must not share the same translated label.
  const fields: [string, string][] = [
    [tr('m_d_title'), head.title ?? '-'],
    [tr('m_d_type'), head.documentationType.title ?? tr('m_d_does_not_have')],
    [tr('m_d_registration_date'), dateOr(head.created, 'dd/MM/yyyy - HH:mm')],
    [tr('m_d_validity'), validityText(head.beginDate, head.finalDate)],
  ];
  // The description goes through documentText, so it is rendered as text and not as HTML. Each
  // file row shows the head's creation date; grouping requires equal creation dates, so it holds
  // for the companions as well.
  return (
    <div className="my-documents-sheet" data-testid="document-detail">
      <h2 className="my-documents-sheet-title">{tr('m_d_documents')}</h2>
      <dl className="my-documents-fields">
        {fields.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
        <div>
          <dt>{tr('m_d_description')}</dt>
          <dd className="my-documents-description">{documentText(head.description)}</dd>
        </div>
      </dl>
      {files.length > 0 && (
        <>
          <p className="my-documents-label">{tr('m_d_anexos')}</p>
          <ul className="kt-stacked-list">
            {files.map((document) => (
              <li key={document.id ?? document.name}>
                <button type="button" className="my-documents-file" data-testid="document-file" onClick={() => void controller.viewOrDownloadFile(document)}>
                  <span className="my-documents-file-text">
                    <strong>{document.name}</strong>
                    <small>{dateOr(head.created, 'dd/MM/yyyy HH:mm')}</small>
                  </span>
                  <Icon icon={downloadOutline} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
      <KTDynamicButton text={tr('m_d_close')} buttonStyle={KTIconButtonStyle.outline} contentColor={AppColors.blackText} textAlign="center" alignment="center" onPressed={close} />
    </div>
  );
}
