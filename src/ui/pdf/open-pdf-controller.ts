import { makeAutoObservable, runInAction } from 'mobx';
import { StorageRepository } from '../../app/repository/storage-repository';
import { navigation } from '../../app/shell/navigation';
import { logError } from '../../app/util/log';
import { KtAlert, ResultTypeEnum } from '../feedback/kt-alert';
import { OpenPdfService } from './open-pdf-service';

/** The tutorial viewer's state: downloading, then the saved file's path. */
export class OpenPdfController {
  isLoading = true;
  filePath = '';

  constructor(
    private readonly service = new OpenPdfService(),
    private readonly storage = new StorageRepository(),
  ) {
    makeAutoObservable<OpenPdfController, 'service' | 'storage'>(this, { service: false, storage: false });
  }

  async setup(): Promise<void> {
    if (this.filePath === '') await this.getPDF();
    else this.isLoading = false;
  }

  async getPDF(): Promise<void> {
    this.isLoading = true;
    try {
      const result = await this.service.openPDF();
      if (!result.success) {
        navigation.back();
        KtAlert.showSnackBar(result.message ?? '', { title: 'Erro', result: ResultTypeEnum.error });
      } else {
        const paths = await this.storage.getAllFilePaths();
        runInAction(() => (this.filePath = paths.at(-1) ?? ''));
      }
    } catch (error) {
      logError('OpenPdfController.getPDF', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
