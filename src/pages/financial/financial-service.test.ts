import { FailureKind } from '../../app/requests/failure-kind';
import { fileActions } from '../../platform/file-actions';
import { useMemoryPlatform } from '../../test/memory-platform';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { FinancialService } from './financial-service';

interface TitleJson {
  id: number;
  hash: string;
  hasPixConfigured: boolean;
  balance: number;
  invoiceNotesAndItems: { invoiceNoteId: number; status: number }[];
  [key: string]: unknown;
}

let platform: ReturnType<typeof useMemoryPlatform>;
let seenUrls: string[];
const opened: string[] = [];
const shared: string[] = [];

/**
 * Hands out the sandbox's own array, not a copy, so an edit to a title changes what the sandbox
 * holds. The function refers to the sandbox constant declared below it, which works because it is
 * first called when a test runs.
 */
const titlesOf = (personId: number) => (sandbox().state.receivableTitles as Map<number, TitleJson[]>).get(personId)!;
const maria = () => titlesOf(1001);

const sandbox = withSignedInSandbox((_, memory) => {
  platform = memory;
  fileActions.use({ open: async (p) => (opened.push(p), { message: 'done' }), share: async (p) => (shared.push(p), { message: 'done' }) });
  // Emptied in place instead of replaced, because the download table below captured these two
  // arrays when the tests were declared. A new array would leave the table comparing against the
  // old one.
  opened.length = 0;
  shared.length = 0;
  seenUrls = [];
  // Taken before the spy goes in; calling globalThis.fetch from inside the mock would make it call
  // itself without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    seenUrls.push(String(input));
    return realFetch(input, init);
  });
  // Clears the refusal that the failure test sets, so that later title loads are answered
  // normally.
  sandbox().state.titlesRefusal = undefined;
});
afterEach(() => vi.restoreAllMocks());

describe('financialReceivableTitles', () => {
  it('sends the filter and order byte-exact and reads every title in the server order', async () => {
    const result = await new FinancialService().financialReceivableTitles(1);
    expect(result.success).toBe(true);
    expect(result.data!.length).toBe(maria().length);
    const url = seenUrls.find((u) => u.includes('newfinancialreceivabletitles'))!;
    // Decoded, this begins {"Connector":"And","Values":[{"PropertyName":"Deleted". Quotes, braces
    // and brackets are percent-encoded while colons and commas stay plain, so a different encoder
    // would fail here.
    expect(url).toContain('Filter=%7B%22Connector%22:%22And%22,%22Values%22:%5B%7B%22PropertyName%22:%22Deleted%22');
    expect(url).toContain('&OrderBy=%5B%7B%22PropertyName%22:%22expirationDate%22,%22Dir%22:%22A%22%7D%5D&parameterId=1');
  });

  it('skips an unreadable title and keeps the others', async () => {
    const saved = maria()[0].balance;
    // Text in place of a number makes this one title unreadable. The balance is restored before
    // the assertions, so a failed expectation does not leave the broken title behind.
    maria()[0].balance = '12,30' as unknown as number;
    const result = await new FinancialService().financialReceivableTitles(1);
    maria()[0].balance = saved;
    expect(result.success).toBe(true);
    expect(result.data!.length).toBe(maria().length - 1);
  });

  it.each([
    ['the ERP refuses it', 1, 'Serviço financeiro indisponível.', FailureKind.refused],
    ['the parameter set is unknown', 2, 'Parâmetros não encontrados.', FailureKind.notFound],
  ])('answers a failure with the message when %s', async (_name, parameterId, message, kind) => {
    // The refusal is set for the first row alone; in the second, parameter set 2 has to bring
    // about the not-found answer by itself.
    sandbox().state.titlesRefusal = parameterId === 1 ? message : undefined;
    const result = await new FinancialService().financialReceivableTitles(parameterId);
    expect(result).toMatchObject({ success: false, message, kind });
    expect(result.data).toBeUndefined();
  });
});

describe('getContractsForRecurrence', () => {
  it("reads the customer's active contracts with the query in its order", async () => {
    const result = await new FinancialService().getContractsForRecurrence('1001', 1);
    expect(result.data!.map((c) => c.contractId)).toEqual([5001, 5002]);
    expect(seenUrls.at(-1)).toMatch(/contracts\?portalPerson=1001&activeContract=true&parameterId=1&forRecurrence=true$/);
  });

  it("answers a forbidden failure for another person's contracts", async () => {
    expect(await new FinancialService().getContractsForRecurrence('1002', 1)).toMatchObject({ success: false, kind: FailureKind.forbidden });
  });
});

describe('registerPix', () => {
  it('registers the charge and reads its code', async () => {
    const title = maria().find((t) => t.hasPixConfigured && t.balance > 0)!;
    const result = await new FinancialService().registerPix(title.id);
    expect(result.success).toBe(true);
    expect(result.data!.qrCode).toMatch(/^000201/);
  });

  it("answers the ERP's message for a title without PIX", async () => {
    const title = maria().find((t) => !t.hasPixConfigured)!;
    const result = await new FinancialService().registerPix(title.id);
    expect(result).toMatchObject({ success: false, message: 'PIX não disponível para este título.' });
    // The data is present even though the call failed, because registerPix supplies an empty model
    // as its fallback. The titles call supplies none, hence the undefined data there.
    expect(result.data!.qrCode).toBeUndefined();
  });
});

describe('downloads', () => {
  const savedFiles = () => [...platform.fs.data.keys()];

  it.each([
    ['opens the bank slip', false, opened],
    ['shares the bank slip', true, shared],
  ])('%s from the private cache under the name the ERP gave', async (_name, shareFile, target) => {
    const title = maria().find((t) => t.balance > 0)!;
    const result = await new FinancialService().downloadInvoice(title.hash, { shareFile });
    expect(result.success).toBe(true);
    const [path] = savedFiles();
    expect(path).toBe(`/tmp/boleto-${title.id}.pdf`);
    expect(target).toEqual([path]);
    // Latin-1 maps each byte to one character, so the first eight bytes compare directly with the
    // eight-character PDF header.
    expect(new TextDecoder('latin1').decode(platform.fs.data.get(path)!.slice(0, 8))).toBe('%PDF-1.4');
  });

  it('saves an invoice note as a PDF', async () => {
    const note = maria().flatMap((t) => t.invoiceNotesAndItems).find((n) => n.status === 1)!;
    expect((await new FinancialService().downloadInvoiceNote(note.invoiceNoteId)).success).toBe(true);
    expect(savedFiles()[0]).toMatch(/\.pdf$/);
  });

  // Each row holds a function, so the titles are looked up when the test runs and not when the
  // table is built, before the sandbox is set up. The slashes in the last hash are encoded as %2F,
  // which keeps it a single path segment and gets it the same answer as an unknown slip.
  it.each([
    ['an unknown slip', () => new FinancialService().downloadInvoice('no-such-hash'), 'Boleto não encontrado.'],
    ['a cancelled note', () => new FinancialService().downloadInvoiceNote(maria().flatMap((t) => t.invoiceNotesAndItems).find((n) => n.status !== 1)!.invoiceNoteId), 'Nota fiscal cancelada.'],
    ['a hash that tries another path', () => new FinancialService().downloadInvoice('../../parameters/1'), 'Boleto não encontrado.'],
  ])("answers the ERP's message for %s and saves nothing", async (_name, run, message) => {
    expect(await run()).toMatchObject({ success: false, message });
    expect(savedFiles()).toEqual([]);
  });
});
