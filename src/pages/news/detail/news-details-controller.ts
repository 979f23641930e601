import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import { logError } from '../../../app/util/log';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { NewsModel, NewsUpload, NewsUploadsEnum } from '../news-model';
import { NewsService } from '../news-service';
import { cleanUploadValue } from '../news-upload-value';

export interface GalleryOpening {
  pictures: string[];
  start: number;
}

/** One details sheet: a copy of the item, whose body pictures are fetched after the listed thumbnails. */
export class NewsDetailsController {
  newsDetail = NewsModel.initAll();

  constructor(private readonly newService: () => NewsService = () => new NewsService()) {
    makeAutoObservable<NewsDetailsController, 'newService'>(this, { newService: false });
  }

  async getDetailNews(item: NewsModel | undefined): Promise<void> {
    if (!item) return;
    const copy = NewsModel.fromJson(item.toJson());
    const placeholder = NewsUpload.loading();
    copy.newsUploads.push(placeholder);
    this.newsDetail = copy;
    const result = await this.newService().getNews(1, NewsUploadsEnum.onlyBodyFiles, { newsId: copy.id });
    const uploads = copy.newsUploads.filter((upload) => upload !== placeholder);
    try {
      const files = result.success ? result.data?.[0]?.newsUploads : undefined;
      for (const file of files ?? []) {
        if (file.value === undefined) throw new TypeError('arquivo da notícia sem conteúdo');
        file.value = cleanUploadValue(file.value);
      }
      uploads.push(...(files ?? []));
    } catch (error) {
      logError('NewsDetailsController', error);
    }
    // A new item, so that the sheet shows the pictures that came.
    runInAction(() => (this.newsDetail = new NewsModel({ ...copy, newsUploads: uploads })));
  }

  /** The gallery's pictures and the position of the tapped one; undefined (with a warning) while it still loads. */
  newsImageDialog(upload: NewsUpload): GalleryOpening | undefined {
    const uploads = this.newsDetail.newsUploads;
    if (upload.isLoading || !uploads.includes(upload)) {
      KtAlert.showSnackBar(tr('n_searching_images'), { result: ResultTypeEnum.warning, secDuration: 3 });
      return undefined;
    }
    const shown = uploads.filter((u) => !u.isLoading);
    return { pictures: shown.map((u) => u.value ?? ''), start: shown.indexOf(upload) };
  }

  onClose(): void {
    this.newsDetail = NewsModel.initAll();
  }
}
