/*
 * Pins the exact texts that the label helper builds from amounts, percentages, discounts, fines
 * and interest. Each test sets the language first, since both the number format and the wording
 * follow it. Expected texts are typed with ordinary spaces and pass through `nbsp` where they
 * contain money.
 */
import { initTranslations } from '../../../app/i18n/translation-service';
import { SelfNegotiationFineAndInterestModel, SelfNegotiationFinancialDetailModel, SelfNegotiationRenegotiationFormModel } from '../models/self-negotiation-models';
import { SelfNegotiationFinancialLabelHelper as Labels } from './financial-label-helper';

/**
 * Without `overdueDays` the detail has no day count, which selects a different interest text.
 */
const detail = (configuration: number, fixedValue: number, percent: number, amount: number, overdueDays?: number) =>
  new SelfNegotiationFinancialDetailModel(configuration, fixedValue, percent, amount, overdueDays);
// Intl puts a non-breaking space between the symbol and the amount.
const nbsp = (text: string) => text.replace(/R\$ /g, 'R$\u00a0').replace(/(\d) R\$/g, '$1\u00a0R$');

describe('amounts and labels', () => {
  // The language is shared by the whole module, so it is put back after each test.
  afterEach(() => initTranslations('pt_BR'));

  // Spanish does not group four-digit numbers, hence 1234,56 without a separator.
  it.each([
    ['pt_BR', 'R$ 1.234,56', '12,5'],
    ['en_US', 'R$1,234.56', '12.5'],
    ['es_ES', '1234,56 R$', '12,5'],
  ])('in %s writes money with R$ and percent with the decimal mark of the language', (locale, money, percent) => {
    initTranslations(locale);
    expect(Labels.formatCurrency(1234.56)).toBe(nbsp(money));
    // The third expectation is derived from the first: 12,5 becomes 3,1 and 12.5 becomes 3.1,
    // which keeps the locale's decimal mark.
    expect([Labels.formatPercent(12.5), Labels.formatPercent(10), Labels.formatPercent(3.1)]).toEqual([percent, '10', percent.replace('12', '3').replace('5', '1')]);
  });

  // The second row has a fixed value of 0, so the label falls back to the amount of 30. A discount
  // with no values and a missing one both give an empty label.
  it.each([
    [detail(2, 0, 15, 30), '15% OFF'],
    [detail(0, 0, 0, 30), 'R$ 30,00 OFF'],
    [detail(1, 0, 0, 0), ''],
    [undefined, ''],
  ])('labels the discount %j as %s', (discount, label) => {
    initTranslations('pt_BR');
    expect(Labels.buildDiscountValueLabel(discount)).toBe(nbsp(label));
  });

  it('joins interest of overdue days and fine, and drops interest without amount', () => {
    initTranslations('pt_BR');
    // The model takes the fine first and the interest second, while the label puts interest first.
    // In the next case the interest has 12 days but an amount of 0, so neither its text nor the
    // joiner appears.
    expect(Labels.buildFineAndInterestLabel(new SelfNegotiationFineAndInterestModel(detail(1, 0, 2, 3), detail(0, 0, 0, 4.5, 12)))).toBe(nbsp('Juros de 12 dias: R$ 4,50 e Multa 2%'));
    expect(Labels.buildFineAndInterestLabel(new SelfNegotiationFineAndInterestModel(detail(1, 0, 2, 3), detail(0, 1, 0, 0, 12)))).toBe('Multa 2%');
  });

  it('badges the method with its largest discount amount, the first of equal ones', () => {
    initTranslations('pt_BR');
    const form = (json: object) => SelfNegotiationRenegotiationFormModel.fromJson({ financialConfigurationGrouper: 2, ...json });
    // Amounts are 20, 35 and 35. The second form wins the tie by coming first, so the badge shows
    // money and not the third form's 50%.
    const forms = [form({ discount: { configuration: 1, percent: 10, amount: 20 } }), form({ discount: { configuration: 0, fixedValue: 35, amount: 35 } }), form({ discount: { configuration: 1, percent: 50, amount: 35 } })];
    expect(Labels.buildPaymentMethodDiscountBadge(forms)).toBe(nbsp('até R$ 35,00 OFF'));
    expect(Labels.buildPaymentMethodDiscountBadge([forms[0]])).toBe('até 10% OFF');
    expect(Labels.buildPaymentMethodDiscountBadge([])).toBe('');
    expect(Labels.buildFinancialSuffix(forms[0], { includeDiscount: false })).toBe('');
    expect(Labels.buildFinancialSuffix(forms[0], { wrapWithParentheses: true })).toBe('(10% OFF)');
  });
});
