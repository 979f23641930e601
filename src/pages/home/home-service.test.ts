/*
 * Runs HomeService, and HomeDomain on top of it, against a signed-in sandbox and checks both ends
 * of a call: the request sent and the model read from the reply. A recorder notes the part of each
 * URL after "/clientapp/", so the expectations fix the exact query and the order of calls.
 * Failures are provoked through fault state on the sandbox, which has to be undone before the next
 * test.
 */
import { tr } from '../../app/i18n/translation-service';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { ClientModel } from '../../models/client-model';
import { recordedRequest } from '../../test/recorded-request';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { signInThroughSandbox } from '../../test/sandbox-session';
import { HomeDomain } from './home-domain';
import { HomeService } from './home-service';

let requested: string[];

const faults = () => sandbox().state.homeFaults as Set<string>;

const service = () => new HomeService(() => recordedRequest((url) => requested.push(url.split('/clientapp/')[1])));

const sandbox = withSignedInSandbox(() => {
  // Faults in this set are dropped here, so a test may add one and leave it. signatureFaults and
  // titlesRefusal are not reset here, hence the try and finally around their use.
  faults().clear();
  requested = [];
  ClientModel.appClientParametersId = 1;
});
afterEach(() => vi.restoreAllMocks());

describe('HomeService.getBanners', () => {
  it('sends the status filter after "?&" and reads every banner that has an image, its base64 without the data prefix', async () => {
    const result = await service().getBanners();
    // Decoded, the filter asks for banners whose Status equals true; colons and commas stay
    // unescaped, as encodeURI leaves them.
    expect(requested).toEqual(['getBannersPaged?&Filter=%7B%22Connector%22:%22And%22,%22Values%22:%5B%7B%22PropertyName%22:%22Status%22,%22Operation%22:%22Equals%22,%22Value%22:true%7D%5D%7D']);
    expect(result.success).toBe(true);
    // The banner without images is left out; the others stay.
    expect(result.data!.map((banner) => banner.id)).toEqual([301, 302, 303, 304, 305]);
    // The pattern is anchored at the start, so a leftover data-URI prefix would fail it.
    for (const banner of result.data!) expect(banner.bannerImage![0].value).toMatch(/^iVBORw0KGgo/);
  });

  it('a refusal is a failure with no banners, not an empty success', async () => {
    faults().add('banners');
    const result = await service().getBanners();
    expect(result.success).toBe(false);
    expect(result.data).toEqual([]);
  });
});

describe('HomeService.getShortcut', () => {
  it('keeps a shortcut without icons and reads bare and data-URI icons alike', async () => {
    const result = await service().getShortcut(1);
    expect(requested).toEqual(['shortcuts?visualizationplatform=2&parameterId=1']);
    // Eleven characters are enough to tell bare base64 from a data-URI prefix. Shortcut 3 has no
    // icon and must still appear, with undefined.
    expect(result.data!.map((s) => [s.id, s.icon?.[0]?.value?.slice(0, 11)])).toEqual([
      [1, 'iVBORw0KGgo'],
      [2, 'iVBORw0KGgo'],
      [3, undefined],
      [4, 'iVBORw0KGgo'],
    ]);
  });
});

describe('the yes-or-no checks', () => {
  it.each([
    ['maria', true, true],
    ['joao', false, false],
  ])('%s: open requests %s, unsigned documents %s', async (user, requests, documents) => {
    // Each row signs in as its own customer, because the same two calls answer differently
    // depending on who asks.
    await signInThroughSandbox(sandbox(), user);
    const home = service();
    expect((await home.getSolicitations(1)).data).toBe(requests);
    expect((await home.getElectronicAssignmentDocuments(1)).data).toBe(documents);
    expect(requested).toEqual(['getsolicitationsbyuser?parameterId=1', 'getelectronicsignaturedocumentsbyuser?parameterId=1']);
  });

  it('a failed check answers failure and false', async () => {
    (sandbox().state.signatureFaults as Set<string>).add('list');
    try {
      expect(await service().getElectronicAssignmentDocuments(1)).toMatchObject({ success: false, data: false });
    } finally {
      (sandbox().state.signatureFaults as Set<string>).clear();
    }
  });
});

describe('contracts', () => {
  it('lists the active contracts and the blocked ones with the attempts left', async () => {
    const home = service();
    const active = await home.getContracts('1001', 1);
    const blocked = await home.getBlockedContracts('1001', 1);
    // The two calls differ only in their path; the one for blocked contracts sends
    // activeContract=true as well.
    expect(requested).toEqual(['contracts?portalPerson=1001&activeContract=true&parameterId=1', 'blockedcontracts?portalPerson=1001&activeContract=true&parameterId=1']);
    expect(active.data!.map((c) => c.id)).toEqual([5001, 5002, 5003]);
    // 5003 stays listed with 0 attempts left, and both blocked contracts are among the active ones
    // too.
    expect(blocked.data!.map((c) => [c.id, c.remainingAttempts])).toEqual([
      [5002, 2],
      [5003, 0],
    ]);
  });

  it('a failed blocked-contracts call answers failure without a list', async () => {
    faults().add('blockedcontracts');
    const result = await service().getBlockedContracts('1001', 1);
    expect(result.success).toBe(false);
    // getBanners fails with an empty array, but this call fails with undefined, so its callers
    // must allow for a missing list.
    expect(result.data).toBeUndefined();
  });
});

describe('HomeService.getContractsToAutomaticNegotiation', () => {
  it('reads the contracts with overdue titles from the reply\'s "data" list', async () => {
    const result = await service().getContractsToAutomaticNegotiation();
    expect(requested).toEqual(['AutomaticNegotiation/GetContractsToAutomaticNegotiation/1']);
    // Each pair is a contract id and its number of titles, the figures
    // selfNegotiationInvoicesCount adds up, here to 3.
    expect(result.data!.map((c) => [c.id, c.titles.length])).toEqual([
      [5001, 2],
      [5002, 1],
    ]);
  });

  it('sends nothing without a parameters id', async () => {
    // The id is part of the path, so without it the call ends in a failure before any request goes
    // out.
    ClientModel.appClientParametersId = undefined;
    const result = await service().getContractsToAutomaticNegotiation();
    expect(result).toMatchObject({ success: false, message: tr('f_m_e_error_save') });
    expect(requested).toEqual([]);
  });
});

describe('HomeDomain.getFinancialReceivableTitles', () => {
  it('asks for the newest 100 and keeps five, open ones first by due date, with the overdue flag', async () => {
    const result = await new HomeDomain(service()).getFinancialReceivableTitles(1);
    // The page is capped at 100 with the latest due dates first, and HomeDomain reorders only that
    // page, so titles beyond it cannot reach home.
    expect(requested[0]).toBe(
      'newfinancialreceivabletitles?balanceStatus=0&PageSize=100&Page=1&Filter=%7B%22Connector%22:%22And%22,%22Values%22:%5B%7B%22PropertyName%22:%22Deleted%22,%22Operation%22:%22Equals%22,%22Value%22:false%7D%5D%7D&OrderBy=%5B%7B%22PropertyName%22:%22expirationDate%22,%22Dir%22:%22D%22%7D%5D&parameterId=1',
    );
    expect(result.success).toBe(true);
    expect(result.data!.hasOverdueInvoice).toBe(true);
    const titles = result.data!.receivableTitles!;
    expect(titles).toHaveLength(5);
    expect(titles.every((t) => t.balance !== 0)).toBe(true);
    const dues = titles.map((t) => t.expirationDate.getTime());
    // sort works in place, so without the copy dues would be compared with itself.
    expect(dues).toEqual([...dues].sort((a, b) => a - b));
  });

  it('a customer without invoices is a success with none, never a failure', async () => {
    const request = new KTRequest();
    // The spy replaces call on this one instance, which the factory hands to the service, so the
    // reply is fixed and the sandbox is not asked.
    vi.spyOn(request, 'call').mockResolvedValue(ReturnData.ok({ data: [], hasOverdueInvoice: false }));
    const result = await new HomeDomain(new HomeService(() => request)).getFinancialReceivableTitles(1);
    expect(result).toMatchObject({ success: true, data: { receivableTitles: [], hasOverdueInvoice: false } });
  });

  it('a refused call answers failure with an empty result', async () => {
    sandbox().state.titlesRefusal = 'Indisponível';
    try {
      const result = await new HomeDomain(service()).getFinancialReceivableTitles(1);
      // Only the success flag sets this apart from a customer without invoices, since both give an
      // empty list.
      expect(result.success).toBe(false);
      expect(result.data!.receivableTitles).toEqual([]);
    } finally {
      sandbox().state.titlesRefusal = undefined;
    }
  });
});
