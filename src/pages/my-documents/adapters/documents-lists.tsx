/*
 * Draws the two document tabs, contracts and personal, from lists and errors held by the documents
 * controller. Each tab chooses between a full error, an empty picture and the rows, and puts a
 * compact error above the rows when both exist. A tapped row marks its group as expanded, opens
 * the detail sheet and clears the mark after the sheet closes. A separate placeholder view stands
 * in during loading.
 */
import { Icon } from '../../../ui/elements/icon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { KTLoadError } from '../../../ui/feedback/kt-load-error';
import { SvgPicture } from '../../../ui/images/svg-picture';
import { presentBottomSheet } from '../../../ui/sheets/present-bottom-sheet';
import { showContract } from '../documents-rules';
import type { ExpansionElementModel } from '../models/expansion-element-model';
import type { MyDocumentsController } from '../my-documents-controller';
import { DocumentsDetailView } from './documents-detail-view';

interface ListProps {
  controller: MyDocumentsController;
}

/** The group's detail sheet; the row's arrow points up while it is open, however it closes. */
async function openDetail(controller: MyDocumentsController, group: ExpansionElementModel): Promise<void> {
  // The mark lives on the group and not in component state, so this plain function can set it and
  // the observing row can read it.
  group.setExpanded(true);
  await presentBottomSheet((close) => <DocumentsDetailView group={group} controller={controller} close={close} />, {
    height: 0.8,
    label: tr('m_d_documents'),
    testId: 'sheet-document',
  });
  // Waits for the sheet's promise; without the await the arrow would flip back as soon as the
  // sheet started to open.
  group.setExpanded(false);
}

/**
 * Wrapped in observer so that the row itself follows group.isExpanded for both its arrow and its
 * aria-expanded value.
 */
const ListTileDocumentsView = observer(function ListTileDocumentsView({ group, controller }: { group: ExpansionElementModel; controller: MyDocumentsController }) {
  return (
    <button type="button" className="my-documents-row" data-testid="document-row" aria-expanded={group.isExpanded} onClick={() => void openDetail(controller, group)}>
      <strong>{group.headDocument.title ?? '-'}</strong>
      <Icon icon={group.isExpanded ? chevronUp : chevronDown} aria-hidden="true" />
    </button>
  );
});

function EmptyTab({ picture, text }: { picture: string; text: string }) {
  return (
    <div className="my-documents-empty">
      <SvgPicture path={picture} color={AppColors.mediumGrey} width={160} height={160} />
      <p>{text}</p>
    </div>
  );
}

/** A list's failure, with a retry of both lists; compact above the documents that did come in. */
function ListError({ controller, message, compact, testId }: ListProps & { message: string; compact: boolean; testId: string }) {
  // The handler calls onInit, so retrying from one tab also loads the other tab's list again.
  return <KTLoadError message={message} onRetry={() => void controller.onInit()} compact={compact} testId={testId} />;
}

export const ContractsViewAdapter = observer(function ContractsViewAdapter({ controller }: ListProps) {
  const groups = controller.contractDocuments;
  const error = controller.contractError;
  // An error takes the whole tab only when there are no rows to keep. It is tested before the
  // empty picture, so a failure is not presented as having no documents.
  if (groups.length === 0) {
    if (error !== undefined) return <ListError controller={controller} message={error} compact={false} testId="contract-documents-error" />;
    return <EmptyTab picture="assets/all/svg/ic_documents_contracts_empty.svg" text={tr('m_d_there_are_no_documents_for_contracts')} />;
  }
  // A heading appears where the contract differs from the previous group's, so a contract's groups
  // must be adjacent or its heading repeats: contracts 2, 1, 1 get headings on the first two rows
  // only. The heading shows the contract number, or else the contract id. The index in the key
  // keeps rows apart when ids repeat or are absent.
  return (
    <>
      {error !== undefined && <ListError controller={controller} message={error} compact testId="contract-documents-error" />}
      <ul className="my-documents-list" data-testid="contract-documents">
        {groups.map((group, index) => (
          <li key={`${group.headDocument.contractId}-${group.headDocument.id}-${index}`}>
            {showContract(index, groups) && (
              <p className="my-documents-heading">{`${tr('m_d_contract_documents')} ${group.headDocument.contract?.contractNumber ?? group.headDocument.contractId ?? ''}`}</p>
            )}
            <div className="my-documents-card">
              <ListTileDocumentsView group={group} controller={controller} />
            </div>
          </li>
        ))}
      </ul>
    </>
  );
});

export const PeopleViewAdapter = observer(function PeopleViewAdapter({ controller }: ListProps) {
  const groups = controller.personDocuments;
  const error = controller.personError;
  // Follows the same order of choices as the contracts tab, but with the personal list and its own
  // error, so one tab can fail while the other shows its rows.
  if (groups.length === 0) {
    if (error !== undefined) return <ListError controller={controller} message={error} compact={false} testId="person-documents-error" />;
    return <EmptyTab picture="assets/all/svg/ic_documents_people_empty.svg" text={tr('m_d_there_are_no_personal_document')} />;
  }
  // Personal documents have no contract headings, so the list item is itself the card.
  return (
    <>
      {error !== undefined && <ListError controller={controller} message={error} compact testId="person-documents-error" />}
      <ul className="my-documents-list" data-testid="person-documents">
        {groups.map((group, index) => (
          <li key={`${group.headDocument.id}-${index}`} className="my-documents-card">
            <ListTileDocumentsView group={group} controller={controller} />
          </li>
        ))}
      </ul>
    </>
  );
});

/** Shimmering rows while the documents load. */
export function DocumentsLoadingAdapter() {
  // The ten placeholders never change order, which makes the index good enough as a key.
  return (
    <div className="my-documents-loading" aria-busy="true" aria-label={tr('mv_loading')}>
      {Array.from({ length: 10 }, (_, i) => (
        <span key={i} className="my-documents-placeholder" />
      ))}
    </div>
  );
}
