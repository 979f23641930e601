/*
 * Exercises the customer's sections with a real service and domain against the request sandbox.
 * Each test builds its own sections, loads them and compares values and failure flags. The
 * parameters id lives in static state on ClientModel, so it is set again before every test.
 */
import { GlobalController } from '../../../app/global/global-controller';
import { ClientModel } from '../../../models/client-model';
import { withSignedInRequestSandbox } from '../../../test/solicitations-sandbox';
import { HomeDomain } from '../home-domain';
import { HomeService } from '../home-service';
import { contractsSection, latestInvoicesSection, selfNegotiationSection, signaturesCheck, solicitationsCheck } from './account-sections';

const sandbox = withSignedInRequestSandbox();
beforeEach(() => {
  ClientModel.appClientParametersId = 1;
});
afterEach(() => vi.restoreAllMocks());

describe("the customer's account sections against the sandbox", () => {
  it('load the latest invoices with the overdue flag, the contracts to negotiate, the contracts and both warning checks', async () => {
    const service = new HomeService();
    const invoices = latestInvoicesSection(new HomeDomain(service));
    const negotiation = selfNegotiationSection(service);
    const contracts = contractsSection(service, GlobalController.find());
    const solicitations = solicitationsCheck(service);
    const signatures = signaturesCheck(service);
    // All five load at the same time, so none may depend on another having finished.
    await Promise.all([invoices, negotiation, contracts, solicitations, signatures].map((section) => section.load()));
    expect([invoices.value.receivableTitles?.length, invoices.value.hasOverdueInvoice]).toEqual([5, true]);
    expect(negotiation.value.map((contract) => contract.id)).toEqual([5001, 5002]);
    expect(contracts.value.map((contract) => contract.id)).toEqual([5001, 5002, 5003]);
    expect([solicitations.value, signatures.value]).toEqual([true, true]);
  });

  it('without a parameters id the checks, the contracts and the contracts to negotiate fail empty', async () => {
    // Clearing the static id affects this test only, because beforeEach puts 1 back.
    ClientModel.appClientParametersId = undefined;
    const service = new HomeService();
    const sections = [selfNegotiationSection(service), contractsSection(service, GlobalController.find()), solicitationsCheck(service), signaturesCheck(service)];
    await Promise.all(sections.map((section) => section.load()));
    // One [failed, isEmpty] pair for each of the four sections. Latest invoices are left out
    // because that section reports success even when its call fails.
    expect(sections.map((section) => [section.failed, section.isEmpty])).toEqual(Array(4).fill([true, true]));
  });
});

describe('latest invoices', () => {
  it('a failure without any data gives no titles and keeps the earlier overdue flag', async () => {
    const domain = new HomeDomain(new HomeService());
    const invoices = latestInvoicesSection(domain);
    await invoices.load();
    // The first load has stored an overdue flag of true. The refused second load must empty the
    // titles, keep that flag and still not count as failed.
    sandbox().state.titlesRefusal = 'fora do ar';
    await invoices.load();
    // Lifted before the assertion, so a failing expectation does not leave the refusal switched
    // on.
    sandbox().state.titlesRefusal = undefined;
    expect([invoices.isEmpty, invoices.value.hasOverdueInvoice, invoices.failed]).toEqual([true, true, false]);
  });
});
