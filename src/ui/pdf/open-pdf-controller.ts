import { makeAutoObservable, runInAction } from 'mobx';
import type { ReturnData } from '../../app/requests/return-data';
import { navigation } from '../../app/shell/navigation';
import { logError } from '../../app/util/log';
import { KtAlert, ResultTypeEnum } from '../feedback/kt-alert';

/** Fetches the document to show: success with the saved file's path ("" when none was saved), or the failure's message. */
export type PdfDownload = () => Promise<ReturnData<string>>;

/** The PDF viewer's state: downloading, then the saved file's path. */
export class OpenPdfController {
  isLoading = true;
  filePath = '';

  constructor(private readonly download: PdfDownload) {
    makeAutoObservable<OpenPdfController, 'download'>(this, { download: false });
  }

  async setup(): Promise<void> {
    if (this.filePath === '') await this.getPDF();
    else this.isLoading = false;
  }

  async getPDF(): Promise<void> {
    this.isLoading = true;
    try {
      const result = await this.download();
      if (!result.success) {
        navigation.back();
        KtAlert.showSnackBar(result.message, { title: 'Erro', result: ResultTypeEnum.error });
      } else {
        runInAction(() => (this.filePath = result.data));
      }
    } catch (error) {
      logError('OpenPdfController.getPDF', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
