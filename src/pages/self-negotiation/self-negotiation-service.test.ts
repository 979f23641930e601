/*
 * Runs the contract lookup and the negotiation service against a sandboxed ERP, checking both
 * accepted data and refusals. Refusals are expected as results with `success: false` and a
 * message, not as exceptions. The contract tests depend on the static parameters id in
 * `ClientModel`, which each of them sets before calling.
 */
import { tr } from '../../app/i18n/translation-service';
import { ClientModel } from '../../models/client-model';
import { withSignedInRequestSandbox } from '../../test/solicitations-sandbox';
import { getContractsToAutomaticNegotiation } from './contracts-to-negotiate';
import { AutomaticNegotiationModel, SelfNegotiationTitleModel } from './models/self-negotiation-models';
import { SelfNegotiationService } from './self-negotiation-service';

/**
 * A function rather than a value: the tests call it when they need the sandbox's current state.
 */
const erp = withSignedInRequestSandbox();

describe('self-negotiation calls', () => {
  // The id is static and would otherwise leak from one test into the next.
  afterEach(() => (ClientModel.appClientParametersId = undefined));

  it('asks nothing for the contracts without a parameters id', async () => {
    ClientModel.appClientParametersId = undefined;
    expect(await getContractsToAutomaticNegotiation()).toMatchObject({ success: false, message: tr('f_m_e_error_save') });
  });

  it("passes on the ERP's refusal of another parameter set", async () => {
    // One more than the operator's own id, so it is present but does not match.
    ClientModel.appClientParametersId = erp().state.operator.parametersId + 1;
    expect(await getContractsToAutomaticNegotiation()).toMatchObject({ success: false, message: 'Parâmetros não encontrados.' });
  });

  it("sends the title's rules and reads the forms of every method", async () => {
    const forms = await new SelfNegotiationService().getRenegotiationForms(SelfNegotiationTitleModel.fromJson({ id: 81001, rulesIds: [11, 12] }));
    expect(forms.success).toBe(true);
    expect([forms.data!.bankSlip.length, forms.data!.pix.length, forms.data!.creditCard.map((f) => f.brand?.id)]).toEqual([2, 1, [1, 2]]);
    // Same title with rule 12 left out: the ERP refuses the incomplete set instead of returning
    // fewer forms.
    const refused = await new SelfNegotiationService().getRenegotiationForms(SelfNegotiationTitleModel.fromJson({ id: 81001, rulesIds: [11] }));
    expect(refused).toMatchObject({ success: false, message: 'Regras de negociação inválidas.', data: undefined });
  });

  it('is refused an amount that is not the offer, and card data on a slip', async () => {
    const service = new SelfNegotiationService();
    // Starts from a real offer so that each call below differs from it in one respect: first the
    // amount is 1 too high, then the amount is right but the last argument, empty for PIX, holds
    // text.
    const pix = (await service.getRenegotiationForms(SelfNegotiationTitleModel.fromJson({ id: 81001, rulesIds: [11, 12] }))).data!.pix[0];
    const wrongAmount = await service.makeAutomaticNegotiation(new AutomaticNegotiationModel([81001], pix.financialAutomaticNegotiationRuleId, pix.id, pix.finalAmount + 1, ''));
    expect(wrongAmount).toMatchObject({ success: false, message: 'O valor não corresponde à oferta atual.' });
    const withCard = await service.makeAutomaticNegotiation(new AutomaticNegotiationModel([81001], pix.financialAutomaticNegotiationRuleId, pix.id, pix.finalAmount, 'x'));
    expect(withCard).toMatchObject({ success: false, message: 'Dados de cartão não esperados para esta forma.' });
  });
});
