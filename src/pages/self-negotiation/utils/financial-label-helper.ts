/*
 * Turns amounts and negotiation terms into the short texts shown to the user. The label builders
 * choose between percentage and money, format the number for the active language and insert it
 * into a translated template. An empty string means there is nothing to show, and the builders
 * rely on that when they join or wrap parts. The only state is a cache of number formatters.
 */
import { activeLanguageTag, tr } from '../../../app/i18n/translation-service';
import type {
  SelfNegotiationFinancialDetailModel,
  SelfNegotiationFineAndInterestModel,
  SelfNegotiationRenegotiationFormModel,
} from '../models/self-negotiation-models';
import { FinancialConfigurationGrouper } from '../models/self-negotiation-models';

/** The app's language as a locale tag, Brazilian Portuguese before one is set. */
function localeTag(): string {
  // Read on every call, so a language change takes effect with the next label.
  return activeLanguageTag();
}

/**
 * Keyed by locale tag: each language builds its pair of formatters once and reuses it afterwards.
 */
const formatters = new Map<string, { currency: Intl.NumberFormat; percent: Intl.NumberFormat }>();

function formattersOf(tag: string) {
  let found = formatters.get(tag);
  if (!found) {
    // The percent formatter is a plain decimal one, because `style: 'percent'` would multiply by
    // 100. 12.5 stays 12,5 in Portuguese, and the callers add the sign.
    found = {
      currency: new Intl.NumberFormat(tag, { style: 'currency', currency: 'BRL', minimumFractionDigits: 2, maximumFractionDigits: 2 }),
      percent: new Intl.NumberFormat(tag, { minimumFractionDigits: 0, maximumFractionDigits: 2, useGrouping: false }),
    };
    formatters.set(tag, found);
  }
  return found;
}

/**
 * A fixed value above 0 wins over the amount: fixed 0 with amount 30 gives R$ 30,00.
 */
function detailValue(detail: SelfNegotiationFinancialDetailModel): string {
  if (detail.isPercent) return `${SelfNegotiationFinancialLabelHelper.formatPercent(detail.percent)}%`;
  return SelfNegotiationFinancialLabelHelper.formatCurrency(detail.fixedValue > 0 ? detail.fixedValue : detail.amount);
}

/**
 * Without a day count the interest is shown as a rate or value. With one, even 0, it is shown as
 * days and amount, and an amount of 0 or less gives an empty label.
 */
function interestLabel(interest: SelfNegotiationFinancialDetailModel): string {
  if (interest.overdueDays === undefined) return tr('f_s_n_negotiation_interest_label').replace('@value', detailValue(interest));
  if (interest.amount <= 0) return '';
  return tr('f_s_n_negotiation_interest_days_and_amount')
    .replace('@days', String(interest.overdueDays))
    .replace('@amount', SelfNegotiationFinancialLabelHelper.formatCurrency(interest.amount));
}

/** The money texts and short labels of the negotiation screens. */
export const SelfNegotiationFinancialLabelHelper = {
  /** The amount in the app's locale, always with the symbol "R$" and two decimals. */
  formatCurrency(amount: number): string {
    // Replaces only the currency part, so the symbol's position, the spacing and the separators
    // remain those of the locale.
    return formattersOf(localeTag())
      .currency.formatToParts(amount)
      .map((part) => (part.type === 'currency' ? 'R$' : part.value))
      .join('');
  },

  /** A percentage without trailing zeros, with the locale's decimal mark (10, 12,5 in Portuguese). */
  formatPercent(value: number): string {
    return formattersOf(localeTag()).percent.format(value);
  },

  // Uses `this`, as the other builders do, so it must be called on the helper object and not
  // passed around as a bare function.
  buildDiscountValueLabel(discount: SelfNegotiationFinancialDetailModel | undefined): string {
    if (!discount?.hasValue) return '';
    if (discount.isPercent) return `${this.formatPercent(discount.percent)}% OFF`;
    return tr('f_s_n_negotiation_discount_money_off').replace('@amount', this.formatCurrency(discount.fixedValue > 0 ? discount.fixedValue : discount.amount));
  },

  buildFineAndInterestLabel(fineAndInterest: SelfNegotiationFineAndInterestModel | undefined): string {
    if (!fineAndInterest?.hasValue) return '';
    const parts: string[] = [];
    const { interest, fine } = fineAndInterest;
    if (interest?.hasValue) {
      const label = interestLabel(interest);
      // Interest can have a value and still give an empty label; pushing that would leave a joiner
      // with nothing before it.
      if (label !== '') parts.push(label);
    }
    if (fine?.hasValue) parts.push(tr('f_s_n_negotiation_fine_label').replace('@value', detailValue(fine)));
    return parts.join(` ${tr('f_s_n_negotiation_financial_joiner')} `);
  },

  // `includeDiscount` affects discounts only; fine and interest are shown regardless. Other
  // groupers leave the label empty, and an empty label never gets parentheses.
  buildFinancialSuffix(form: SelfNegotiationRenegotiationFormModel, { includeDiscount = true, wrapWithParentheses = false } = {}): string {
    let label = '';
    if (form.financialConfigurationGrouper === FinancialConfigurationGrouper.fineAndInterest) label = this.buildFineAndInterestLabel(form.fineAndInterest);
    else if (form.financialConfigurationGrouper === FinancialConfigurationGrouper.discount && includeDiscount) label = this.buildDiscountValueLabel(form.discount);
    return wrapWithParentheses && label !== '' ? `(${label})` : label;
  },

  /** "up to" the largest discount amount among the method's forms; the first of equal amounts wins. */
  buildPaymentMethodDiscountBadge(forms: readonly SelfNegotiationRenegotiationFormModel[]): string {
    let best: SelfNegotiationRenegotiationFormModel | undefined;
    for (const form of forms.filter((f) => f.hasDisplayableDiscount)) {
      // Forms are ranked by discount amount even when the text will show a percentage. A missing
      // amount counts as 0, and the strict comparison keeps the earlier form on a tie.
      if (!best || (form.discount?.amount ?? 0) > (best.discount?.amount ?? 0)) best = form;
    }
    const discount = best?.discount;
    // Reached with no discount when the list is empty or no form has a displayable one.
    if (!discount) return '';
    if (discount.isPercent) return tr('f_s_n_negotiation_up_to_off').replace('@percent', this.formatPercent(discount.percent));
    return tr('f_s_n_negotiation_up_to_money_off').replace('@amount', this.formatCurrency(discount.fixedValue > 0 ? discount.fixedValue : discount.amount));
  },
};
