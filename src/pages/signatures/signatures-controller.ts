import { makeAutoObservable, runInAction } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { tr } from '../../app/i18n/translation-service';
import { FileManipulation } from '../../app/util/file-manipulation';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { removeDiacriticsAndLowercase } from '../../app/util/string-manipulate';
import { appLifecycle } from '../../platform/app-lifecycle';
import { links } from '../../platform/browser-links';
import { keepDownload } from '../../app/util/downloads';
import { openDownload } from '../../ui/feedback/download-notice';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { DocumentsDataModel, ElectronicSignaturesModel } from './model/electronic-signatures-model';
import { SignaturesService } from './signatures-service';

export enum SignaturesTab {
  unsigned = 0,
  signed = 1,
}

export enum PageStatus {
  loading = 'loading',
  empty = 'empty',
  success = 'success',
  /** The lists could not be loaded; `loadError` says why. */
  error = 'error',
}

const D4SIGN = 3;
const WAITING_ALL_SIGNATURES = 2;

/** Two e-mails match whatever their case, surrounding blanks and Portuguese and Spanish accents. */
export const sameEmail = (a: string | undefined, b: string | undefined) => removeDiacriticsAndLowercase(a ?? '') === removeDiacriticsAndLowercase(b ?? '');

/**
 * The documents awaiting the customer's signature and the signed ones. A signing started here happens in
 * the browser; when the app comes back the lists load again and the document is reported signed once it
 * shows among the signed ones.
 */
export class SignaturesController {
  tabIndex = SignaturesTab.unsigned;
  electronicSignatures = new ElectronicSignaturesModel();
  documentList: DocumentsDataModel[] = [];
  /** The document whose signing the customer last started; 0 for none. */
  signingDocumentId = 0;
  status = PageStatus.loading;
  loadError = '';
  private loadSequence = 0;
  private isTopEdgeLoading = false;
  private stopWatchingResume?: () => void;

  constructor(
    private readonly newService: () => SignaturesService = () => new SignaturesService(),
    private readonly globalController = GlobalController.find(),
  ) {
    makeAutoObservable<SignaturesController, 'newService' | 'globalController' | 'loadSequence' | 'isTopEdgeLoading' | 'stopWatchingResume'>(this, {
      newService: false,
      globalController: false,
      loadSequence: false,
      isTopEdgeLoading: false,
      stopWatchingResume: false,
    });
  }

  async onInit(): Promise<void> {
    await this.getElectronicAssingnmentDocuments();
    this.stopWatchingResume = appLifecycle.onResume(() => void this.onResumed());
  }

  onClose(): void {
    this.stopWatchingResume?.();
  }

  /** Back from the browser (or any other app): the lists again. */
  async onResumed(): Promise<void> {
    await this.getElectronicAssingnmentDocuments();
  }

  /** The list scrolled to its top: the lists again, one load at a time. */
  async onTopEdge(): Promise<void> {
    if (this.isTopEdgeLoading) return;
    this.isTopEdgeLoading = true;
    try {
      await this.getElectronicAssingnmentDocuments();
    } finally {
      this.isTopEdgeLoading = false;
    }
  }

  /** Both lists, then the current tab; a load overtaken by a later one drops its answer. */
  async getElectronicAssingnmentDocuments(): Promise<void> {
    const sequence = ++this.loadSequence;
    this.status = PageStatus.loading;
    const result = await this.newService().getElectronicAssingnmentDocuments();
    if (sequence !== this.loadSequence) return;
    runInAction(() => {
      if (result.success && result.data) {
        this.electronicSignatures = result.data;
        this.changeTab();
      } else {
        this.documentList = [];
        this.loadError = result.message || tr('e_s_error_loading_documents');
        this.status = PageStatus.error;
      }
    });
  }

  /** The current tab's documents; on the pending tab, a started signing that has reached the signed list is reported once. */
  changeTab(): void {
    const { signed = [], unsigned = [] } = this.electronicSignatures;
    this.documentList = this.tabIndex === SignaturesTab.unsigned ? unsigned : signed;
    if (this.tabIndex === SignaturesTab.unsigned && this.signingDocumentId > 0) {
      const id = this.signingDocumentId;
      if (!unsigned.some((d) => d.id === id) && signed.some((d) => d.id === id)) {
        KtAlert.showSnackBar(tr('e_s_success_signed'), { result: ResultTypeEnum.success, secDuration: 3 });
      }
      this.signingDocumentId = 0;
    }
    this.status = this.documentList.length === 0 ? PageStatus.empty : PageStatus.success;
  }

  selectTab(tab: SignaturesTab): void {
    this.tabIndex = tab;
    void this.getElectronicAssingnmentDocuments();
  }

  /** The card's end icon is a block sign for a D4Sign document to sign or a signed one still waiting for others. */
  isLinkBlocked(index: number): boolean {
    const document = this.documentList[index];
    if (!document) return false;
    return this.tabIndex === SignaturesTab.unsigned ? document.integrationType === D4SIGN : document.status === WAITING_ALL_SIGNATURES;
  }

  onCardTap(index: number): Promise<void> {
    const document = this.documentList[index];
    if (this.tabIndex === SignaturesTab.signed && document?.status === WAITING_ALL_SIGNATURES) {
      KtAlert.showSnackBar(tr('e_s_waiting_all_signatures'), { result: ResultTypeEnum.warning, secDuration: 5 });
      return Promise.resolve();
    }
    return this.goToWebView(index);
  }

  /** A signed document opens its PDF; a pending one opens the customer's own signing page outside the app. */
  async goToWebView(index: number): Promise<void> {
    const document = this.documentList[index];
    if (document?.id === undefined) return;
    this.signingDocumentId = document.id;
    if (document.signed === true) {
      const file = await this.newService().getSignedDocument(document.origin, document.documentUploadId);
      if (file.success && file.data) {
        await this.createPdf(document, file.data);
        runInAction(() => (this.signingDocumentId = 0));
      } else {
        runInAction(() => (this.signingDocumentId = 0));
        KtAlert.showSnackBar(tr('e_s_file_error'), { result: ResultTypeEnum.error, secDuration: 3 });
      }
      return;
    }
    if (document.integrationType === D4SIGN) {
      KtAlert.showSnackBar(tr('e_s_d4signs_message'), { result: ResultTypeEnum.warning, secDuration: 5 });
      return;
    }
    const reply = await this.newService().getElectronicSignatureDocumentLinksToSign(document.electronicSignatureId ?? 0);
    if (!reply.success) {
      await this.getElectronicAssingnmentDocuments();
      KtAlert.showSnackBar(reply.message.trim() ? reply.message : tr('e_s_error_fetching_link'), { result: ResultTypeEnum.warning, secDuration: 3 });
      return;
    }
    const info = reply.data.find((candidate) => candidate.id === this.signingDocumentId);
    if (!info) {
      KtAlert.showSnackBar(tr('e_s_document_not_found_id'), { result: ResultTypeEnum.warning, secDuration: 3 });
      return;
    }
    const email = this.globalController.user.email;
    const signer = info.electronicSignatureInfoLinks?.find((link) => sameEmail(link.email, email));
    if (!signer) {
      KtAlert.showSnackBar(tr('e_s_document_not_found_email'), { result: ResultTypeEnum.warning, secDuration: 3 });
      return;
    }
    await this.launchInBrowser(signer.url ?? '');
  }

  /** Only an https address opens, and outside the app; any other is refused. */
  async launchInBrowser(url: string): Promise<void> {
    try {
      let address: URL;
      try {
        address = new URL(url);
      } catch {
        throw new Error('Could not launch: not an address');
      }
      if (address.protocol !== 'https:') throw new Error(`Could not launch: ${address.protocol} is not https`);
      await links.openExternal(address.href);
    } catch (error) {
      logError('SignaturesController', 'launchInBrowser', errorText(error));
      KtAlert.showSnackBar(tr('e_s_error_fetching_link'), { result: ResultTypeEnum.warning, secDuration: 3 });
    }
  }

  /** The signed PDF in the app's private cache, named after the document, opened with the default app. */
  async createPdf(document: DocumentsDataModel, dataUrl: string): Promise<void> {
    const name = `documento_${document.id}.pdf`;
    const saved = await keepDownload(name, { base64String: dataUrl, needSplit: true });
    if (!saved.success || !saved.data) return;
    const path = saved.data;
    await openDownload(path, async () => {
      const copy = await FileManipulation.saveFileInOpenDirectory(name, path);
      KtAlert.showSnackBar(copy.success ? `${tr('m_d_saved_file')}\n${name}` : tr('m_d_download_failed'), {
        result: copy.success ? ResultTypeEnum.success : ResultTypeEnum.error,
        secDuration: 3,
      });
    });
  }
}
