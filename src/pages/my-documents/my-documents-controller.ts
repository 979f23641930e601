import { makeAutoObservable, runInAction } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { tr } from '../../app/i18n/translation-service';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import type { HttpReply } from '../../app/requests/http-reply';
import { ReturnData } from '../../app/requests/return-data';
import { dispositionFileName } from '../../app/util/content-disposition';
import { FileManipulation, fileName } from '../../app/util/file-manipulation';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { keepDownload } from '../../app/util/downloads';
import { openDownload } from '../../ui/feedback/download-notice';
import { messageOr, showError } from '../../ui/feedback/error-snack-bar';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { RefreshController } from '../../ui/lines/refresh-controller';
import { KTGlobalLoader } from '../../ui/loader/kt-global-loader';
import { concatAttachments, isInForce, localToday, retryName } from './documents-rules';
import { ContractModel } from './models/contract-model';
import { DocumentsFileModel } from './models/documents-file-model';
import type { ExpansionElementModel } from './models/expansion-element-model';
import { MyDocumentsService } from './my-documents-service';

const ALREADY_EXISTS = 'Arquivo já existe';
/** A folder that holds this many copies of one name is not worth another try. */
const MAX_COPY_RETRIES = 1000;

/** A list's groups, and why part of it is missing when a call failed. */
export interface DocumentGroups {
  groups: ExpansionElementModel[];
  error?: string;
}

/** Tab 0: the contracts' documents; tab 1: the personal ones. */
export enum DocumentsTab {
  contracts = 0,
  personal = 1,
}

/** The documents page: the personal and contract documents in force, grouped by registration, and their download. */
export class MyDocumentsController {
  refreshController = new RefreshController();
  personDocuments: ExpansionElementModel[] = [];
  contractDocuments: ExpansionElementModel[] = [];
  isLoadingDocuments = false;
  /** Why part of the personal documents could not be loaded; undefined when all came in. */
  personError?: string = undefined;
  /** Why part of the contract documents could not be loaded; undefined when all came in. */
  contractError?: string = undefined;
  currentTab: DocumentsTab = DocumentsTab.contracts;
  private service = new MyDocumentsService();
  private runningLoads = 0;
  private loadSequence = 0;

  constructor(
    private readonly newService: () => MyDocumentsService = () => new MyDocumentsService(),
    private readonly globalController = GlobalController.find(),
    private readonly today: () => string = () => localToday(),
  ) {
    makeAutoObservable<MyDocumentsController, 'newService' | 'globalController' | 'today' | 'service' | 'runningLoads' | 'loadSequence'>(this, {
      newService: false,
      globalController: false,
      today: false,
      service: false,
      runningLoads: false,
      loadSequence: false,
    });
  }

  /**
   * Loads both lists, one after the other. A load overtaken by a later one (a pull while loading) drops its
   * answer, and the loading state lasts until every running load has ended.
   */
  async onInit(): Promise<void> {
    this.refreshController.refreshCompleted();
    const sequence = ++this.loadSequence;
    this.runningLoads++;
    this.isLoadingDocuments = true;
    this.service = this.newService();
    try {
      const people = await this.getDocumentsPeople();
      if (sequence === this.loadSequence) {
        runInAction(() => {
          this.personDocuments = people.groups;
          this.personError = people.error;
        });
      }
      const contracts = await this.getDocumentsContracts();
      if (sequence === this.loadSequence) {
        runInAction(() => {
          this.contractDocuments = contracts.groups;
          this.contractError = contracts.error;
        });
      }
    } finally {
      runInAction(() => {
        this.runningLoads--;
        if (this.runningLoads === 0) this.isLoadingDocuments = false;
      });
    }
  }

  private get personId(): string {
    return this.globalController.user.personid ?? '';
  }

  /** The documents of a reply in force today; a failed or unreadable reply gives none and says why. */
  private readDocuments(result: ReturnData<unknown[]>): { documents: DocumentsFileModel[]; error?: string } {
    if (!result.success) return { documents: [], error: messageOr(result.message, 'm_d_error_loading_documents') };
    try {
      const today = this.today();
      return { documents: result.data.map(DocumentsFileModel.fromJson).filter((document) => isInForce(document, today)) };
    } catch (error) {
      logError('MyDocumentsController', 'readDocuments', errorText(error));
      return { documents: [], error: kindText(FailureKind.unreadable) };
    }
  }

  async getDocumentsPeople(): Promise<DocumentGroups> {
    const { documents, error } = this.readDocuments(await this.service.getDocumentsOnPeoples(this.personId));
    return { groups: concatAttachments(documents), error };
  }

  /** Each active contract's documents in turn; a contract without an id has none to ask for. */
  async getDocumentsContracts(): Promise<DocumentGroups> {
    const reply = await this.service.getActiveContracts(this.personId);
    if (!reply.success) return { groups: [], error: messageOr(reply.message, 'm_d_error_loading_documents') };
    let contracts: ContractModel[];
    try {
      contracts = reply.data.map(ContractModel.fromJson);
    } catch (error) {
      logError('MyDocumentsController', 'getDocumentsContracts', errorText(error));
      return { groups: [], error: kindText(FailureKind.unreadable) };
    }
    const documents: DocumentsFileModel[] = [];
    let failure: string | undefined;
    for (const contract of contracts) {
      if (contract.id === undefined) continue;
      const read = this.readDocuments(await this.service.getDocumentsOnContracts(contract.id));
      documents.push(...read.documents);
      failure ??= read.error;
    }
    return { groups: concatAttachments(documents), error: failure };
  }

  setCurrentTab(tab: DocumentsTab): void {
    this.currentTab = tab;
  }

  /** Downloads a document's file into the app's private cache and opens it; with no app for it, a public copy on request. */
  async viewOrDownloadFile(document: DocumentsFileModel): Promise<void> {
    KTGlobalLoader.show();
    try {
      if (document.id === undefined) throw new Error('A document without an id has no file');
      const download = await this.service.downloadFile(document.id, document.contract !== undefined);
      if (!download.success || !download.data) {
        showError(tr('m_d_download_failed'));
        return;
      }
      const reply = download.data;
      const saved = await this.saveFile(reply);
      if (!saved.success || !saved.data) return;
      const path = saved.data;
      await openDownload(path, () => this.savePublicCopy(reply, path, document.name ?? ''));
    } catch (error) {
      logError('MyDocumentsController', 'viewOrDownloadFile', errorText(error));
      showError(tr('m_d_download_failed'));
    } finally {
      KTGlobalLoader.hide();
    }
  }

  /** The file under the name its reply gives, replacing an older one of that name so it never opens stale content. */
  private async saveFile(response: HttpReply): Promise<ReturnData<string>> {
    const name = dispositionFileName(response.headers.get('content-disposition'));
    if (name === undefined) throw new Error('The reply names no file');
    return keepDownload(name, { fileInBytes: response.bodyBytes });
  }

  private async savePublicCopy(response: HttpReply, path: string, itemName: string): Promise<void> {
    try {
      const copy = await this.saveCopyUnderFreeName(response, path, itemName);
      if (!copy.success) throw new Error('The public copy was not written');
      KtAlert.showSnackBar(`${tr('m_d_saved_file')}\n${fileName(copy.data)}`, { result: ResultTypeEnum.success, secDuration: 3 });
    } catch (error) {
      logError('MyDocumentsController', 'savePublicCopy', errorText(error));
      showError(tr('m_d_download_failed'));
    }
  }

  private saveFileInOpenDirectory(response: HttpReply, path: string, nameFile?: string): Promise<ReturnData<string>> {
    const name = nameFile ?? dispositionFileName(response.headers.get('content-disposition'));
    if (name === undefined) throw new Error('The reply names no file');
    return FileManipulation.saveFileInOpenDirectory(name, path);
  }

  /** A public copy under the reply's name, else "name (0).ext", "name (1).ext" … of the document's own name. */
  private async saveCopyUnderFreeName(response: HttpReply, path: string, itemName: string): Promise<ReturnData<string>> {
    let copy = await this.saveFileInOpenDirectory(response, path);
    for (let counter = 0; copy.message === ALREADY_EXISTS && counter < MAX_COPY_RETRIES; counter++) {
      copy = await this.saveFileInOpenDirectory(response, path, retryName(itemName, counter));
    }
    return copy;
  }
}
