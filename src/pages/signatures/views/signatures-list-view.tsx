/*
 * Picks one of four views from the controller's status: a spinner, a load error with a retry, the
 * empty picture of the current tab, or the list of cards. The list is what remains once the other
 * three statuses are ruled out. A card is given the controller and its index in documentList, not
 * the document itself.
 */
import { Spinner } from '../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { KTLoadError } from '../../../ui/feedback/kt-load-error';
import { SvgPicture } from '../../../ui/images/svg-picture';
import { ContractCardAdapter } from '../adapters/contract-card-adapter';
import { PageStatus, SignaturesTab, type SignaturesController } from '../signatures-controller';

/**
 * Being a Record over SignaturesTab, this stops compiling when a tab is added without its picture
 * and text. The texts are translation keys, resolved when drawn.
 */
const EMPTY: Record<SignaturesTab, { picture: string; text: string }> = {
  [SignaturesTab.unsigned]: { picture: 'assets/all/svg/ic_signature_empty_1.svg', text: 'e_s_no_documents_for_sign' },
  [SignaturesTab.signed]: { picture: 'assets/all/svg/ic_signature_empty_2.svg', text: 'e_s_no_documents_signed' },
};

/** The current tab's documents, following the page status. */
export const SignaturesListView = observer(function SignaturesListView({ controller }: { controller: SignaturesController }) {
  if (controller.status === PageStatus.loading) {
    return (
      <div className="signatures-loading">
        <Spinner name="circular" color="secondary" aria-label={tr('mv_loading')} />
      </div>
    );
  }
  if (controller.status === PageStatus.error) {
    return <KTLoadError message={controller.loadError} onRetry={() => void controller.getElectronicAssingnmentDocuments()} testId="signatures-error" />;
  }
  if (controller.status === PageStatus.empty) {
    const empty = EMPTY[controller.tabIndex];
    return (
      <div className="signatures-empty">
        <SvgPicture path={empty.picture} color={AppColors.mediumGrey} width={140} height={140} />
        <p>{tr(empty.text)}</p>
      </div>
    );
  }
  // A document without an id is keyed by its position, so the third row becomes "row-2"; such a
  // key stays with the position when the list changes.
  return (
    <ul className="signatures-list" data-testid={controller.tabIndex === SignaturesTab.unsigned ? 'unsigned-list' : 'signed-list'}>
      {controller.documentList.map((document, index) => (
        <li key={document.id ?? `row-${index}`}>
          <ContractCardAdapter controller={controller} index={index} />
        </li>
      ))}
    </ul>
  );
});
