/*
 * Loads the terms text for the current language and runs the document download, exposing both as
 * observable state. `onInit` starts the load, which ends either in `termsHtml` or in `loadFailed`;
 * until then both keep their initial values. The download has its own flag and reports through a
 * snack bar, so it does not touch the text.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { TranslationService, tr } from '../../app/i18n/translation-service';
import { logError } from '../../app/util/log';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { TermsAndPolicyDetailService } from './terms-and-policy-detail-service';
import { readTextAsset } from './text-asset';

// The languages whose terms text the app ships; any other device language reads the app's own, Portuguese.
const SHIPPED_LANGUAGES = ['pt', 'en', 'es'];
const FALLBACK_LANGUAGE = 'pt';

/**
 * Only the first two letters count: "es_AR" gives "es", while "fr_FR" is not shipped and gives
 * "pt".
 */
function termsLanguage(locale: string): string {
  const code = locale.slice(0, 2);
  return SHIPPED_LANGUAGES.includes(code) ? code : FALLBACK_LANGUAGE;
}

/** The terms text in the device's language, and the download of the operator's terms document. */
export class TermAndPolicyDetailsController {
  /** The terms HTML; "" until loaded. */
  termsHtml = '';
  /**
   * Tells a failed load from one still running, since `termsHtml` is "" in both.
   */
  loadFailed = false;
  isDownloading = false;

  /**
   * The locale is passed as a function, so it is read when the load starts and not when the
   * controller is built.
   */
  constructor(
    readonly service = new TermsAndPolicyDetailService(),
    private readonly readAsset = readTextAsset,
    private readonly locale = () => TranslationService.locale,
  ) {
    makeObservable(this, { termsHtml: observable, loadFailed: observable, isDownloading: observable });
  }

  onInit(): void {
    // Not awaited; `loadTerms` catches its own errors, so a failed read ends in `loadFailed` and
    // not in an unhandled rejection.
    void this.loadTerms();
  }

  loadTermsHtmlFromAssets(): Promise<string> {
    return this.readAsset(`assets/files/TermsAndPolicy_${termsLanguage(this.locale())}.html`);
  }

  async downloadPdf(): Promise<void> {
    // A second tap during a download returns here, without another request or message.
    if (this.isDownloading) return;
    runInAction(() => (this.isDownloading = true));
    const result = await this.service.donwloadTerms();
    runInAction(() => (this.isDownloading = false));
    KtAlert.showSnackBar(tr(result.success ? 's_m_e_terms_download_success' : 's_m_e_terms_download_error'), {
      result: result.success ? ResultTypeEnum.success : ResultTypeEnum.error,
      secDuration: 3,
    });
  }

  private async loadTerms(): Promise<void> {
    try {
      const html = await this.loadTermsHtmlFromAssets();
      // Code after an `await` no longer belongs to the action that started it, hence `runInAction`
      // for the change.
      runInAction(() => (this.termsHtml = html.trim()));
    } catch (error) {
      logError('Erro ao carregar os termos: ', error);
      runInAction(() => (this.loadFailed = true));
    }
  }
}
