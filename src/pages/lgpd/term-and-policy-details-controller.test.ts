/*
 * Tests which terms text is loaded for a locale, what happens when none loads, and the message
 * shown after a download. The asset reader and the locale are passed to the constructor, so no
 * real files or device language are involved.
 */
import { FailureKind } from '../../app/requests/failure-kind';
import { ReturnData } from '../../app/requests/return-data';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { TermAndPolicyDetailsController } from './term-and-policy-details-controller';
import { TermsAndPolicyDetailService } from './terms-and-policy-detail-service';

/**
 * The Portuguese text has spaces and a line break around it to show the trimming. There is no
 * Spanish entry, so the Spanish cases bring their own reader.
 */
const ASSETS: Record<string, string> = {
  'assets/files/TermsAndPolicy_pt.html': '  <p>Termos</p>\n',
  'assets/files/TermsAndPolicy_en.html': '<p>Terms</p>',
};

/**
 * Rejects on an unknown path, so a wrongly built asset name shows up as a failed load.
 */
async function readAsset(path: string): Promise<string> {
  if (!(path in ASSETS)) throw new Error(`${path}: 404`);
  return ASSETS[path];
}

function controller(locale: string, assets = readAsset, service = new TermsAndPolicyDetailService()) {
  return new TermAndPolicyDetailsController(service, assets, () => locale);
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the terms text', () => {
  it.each([
    ['pt_BR', '<p>Termos</p>'],
    ['en_US', '<p>Terms</p>'],
    ['en_GB', '<p>Terms</p>'],
    ['fr_FR', '<p>Termos</p>'],
  ])('for the locale %s is %s, trimmed', async (locale, html) => {
    const c = controller(locale);
    // Building the controller loads nothing; the text arrives only after `onInit`.
    expect(c.termsHtml).toBe('');
    c.onInit();
    // `onInit` returns no promise to await, so the test polls until the text is there.
    await vi.waitFor(() => expect(c.termsHtml).toBe(html));
  });

  it.each([
    ['pt_BR', 'pt'],
    ['en_US', 'en'],
    ['es_ES', 'es'],
    ['es_AR', 'es'],
    ['fr_FR', 'pt'],
  ])('for the locale %s reads the asset of %s', async (locale, code) => {
    // The content does not matter here, only the path asked for, so the reader answers an empty
    // text.
    const read = vi.fn(async () => '');
    await controller(locale, read).loadTermsHtmlFromAssets();
    expect(read).toHaveBeenCalledWith(`assets/files/TermsAndPolicy_${code}.html`);
  });

  it('says so instead of waiting for ever when no terms text loads', async () => {
    const c = controller('pt_BR', async () => {
      throw new Error('offline');
    });
    c.onInit();
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    // The text stays empty after a failure, so `loadFailed` alone tells it from a load still
    // running.
    expect(c.termsHtml).toBe('');
  });
});

describe('the terms download', () => {
  it.each([
    [true, 's_m_e_terms_download_success', 'success'],
    [false, 's_m_e_terms_download_error', 'error'],
  ])('with success %s shows %s for 3 seconds', async (success, message, result) => {
    const snack = vi.spyOn(KtAlert, 'showSnackBar').mockImplementation(() => undefined);
    const service = new TermsAndPolicyDetailService();
    // Only the outcome is stubbed; the choice of message and colour is left to the controller
    // under test.
    vi.spyOn(service, 'donwloadTerms').mockResolvedValue(success ? ReturnData.ok() : ReturnData.failure(FailureKind.notFound, ''));
    await controller('pt_BR', readAsset, service).downloadPdf();
    expect(snack).toHaveBeenCalledWith(message, { result, secDuration: 3 });
  });
});
