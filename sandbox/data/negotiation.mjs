// Overdue titles open to self-negotiation and the ERP's renegotiation rules for them: forms for bank slip,
// PIX and card with discounts, fine and interest and installments. Dates sit around the current day.
const pad = (n) => String(n).padStart(2, '0');
/**
 * Negative days give past dates. setDate carries over month borders, so -11 on 5 May gives 24
 * April. The text has no zone offset and is read back as local midnight.
 */
const isoDaysFromNow = (days) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
};
/**
 * Rounds to cents, so 2.398 becomes 2.4.
 */
const round2 = (n) => Math.round(n * 100) / 100;

/**
 * Matches 13, 16 or 19 digits starting with 4.
 */
export const VISA = { id: 1, description: 'Visa', regex: '^4[0-9]{12}(?:[0-9]{3}){0,2}$' };
/**
 * Holds its label in name, where VISA uses description, so readers of a brand meet both keys.
 */
export const MASTERCARD = { id: 2, name: 'Mastercard', regex: '^(5[1-5][0-9]{14}|2[2-7][0-9]{14})$' };

/** The contracts of each customer with their overdue titles, as the ERP lists them. */
export function seedNegotiationContracts() {
  // Each call builds new objects and counts the dates from the current day, so changes to one
  // result don't reach the next. Title 81002 has a zero balance and 81003 a single rule, which
  // exercise the fallbacks in renegotiationFormsFor.
  return new Map([
    [
      1001,
      [
        {
          id: 5001,
          contractNumber: 'CT-5001',
          address: 'Rua das Flores, 120 - Vila Mariana - São Paulo/SP',
          customTitle: 'Casa',
          titles: [
            { id: 81001, title: 'Mensalidade Fibra 500M', expirationDate: isoDaysFromNow(-41), titleAmount: 119.9, balance: 119.9, parcel: 1, rulesIds: [11, 12] },
            { id: 81002, title: 'Mensalidade Fibra 500M', expirationDate: isoDaysFromNow(-11), titleAmount: 119.9, balance: 0, parcel: 2, rulesIds: [11] },
          ],
        },
        {
          id: 5002,
          contractNumber: 'CT-5002',
          address: 'Avenida Beira Mar - Centro - Ubatuba/SP',
          customTitle: ' ',
          titles: [{ id: 81003, title: 'Mensalidade Fibra 300M', expirationDate: isoDaysFromNow(-25), titleAmount: 99.9, balance: 99.9, parcel: 1, rulesIds: [13] }],
        },
      ],
    ],
    [
      1002,
      [
        {
          id: 6001,
          contractNumber: '#CT-6001',
          address: 'Rua Barão de Jaguara, 1000 - Centro - Campinas/SP',
          customTitle: 'Escritório',
          titles: [{ id: 82001, title: 'Link Dedicado 1G', expirationDate: isoDaysFromNow(-33), titleAmount: 1450, balance: 1450, parcel: 1, rulesIds: [21] }],
        },
      ],
    ],
  ]);
}

/**
 * For a base of 119.9 at 10 percent, the discount is 11.99 and the final amount 107.91. The extra
 * fields are spread last, so they can add a brand or replace any default.
 */
const discountForm = (id, rule, parcels, base, percent, extra = {}) => {
  const amount = round2((base * percent) / 100);
  const finalAmount = round2(base - amount);
  return {
    financialAutomaticNegotiationRuleId: rule,
    id,
    title: `${parcels}x com desconto`,
    parcels,
    financialConfigurationGrouper: 2,
    discount: { configuration: 1, fixedValue: 0, percent, amount, overdueDays: null },
    totalAmount: base,
    finalAmount,
    parcelAmount: round2(finalAmount / parcels),
    paymentFormType: 1,
    paymentFormTypeDescription: 'À vista',
    ...extra,
  };
};

/**
 * Adds a 2 percent fine and simple daily interest, both on the base alone. For 119.9 at 41 days:
 * 2.4 plus 1.62 gives 123.92, or 41.31 in each of three parcels. Parcels are rounded separately,
 * so their sum (123.93) can differ from finalAmount by cents.
 */
const fineForm = (id, rule, parcels, base, days, extra = {}) => {
  const fine = round2(base * 0.02);
  const interest = round2(base * 0.00033 * days);
  const finalAmount = round2(base + fine + interest);
  return {
    financialAutomaticNegotiationRuleId: rule,
    id,
    title: `${parcels}x com multa e juros`,
    parcels,
    financialConfigurationGrouper: 1,
    fineAndInterest: {
      fine: { configuration: 1, fixedValue: 0, percent: 2, amount: fine },
      interest: { configuration: 0, fixedValue: 0, percent: 0, amount: interest, overdueDays: days },
    },
    totalAmount: base,
    finalAmount,
    parcelAmount: round2(finalAmount / parcels),
    paymentFormType: 2,
    paymentFormTypeDescription: 'Parcelado',
    ...extra,
  };
};

/**
 * The forms the ERP offers for one title under its rules. A raised `revision` is the ERP changing its
 * offer (a rule updated meanwhile): every discount is smaller.
 */
export function renegotiationFormsFor(title, revision = 0) {
  // A title with no balance left is priced on its full amount, so 81002 still gets forms based on
  // 119.9.
  const base = title.balance > 0 ? title.balance : title.titleAmount;
  // Rounds to whole days, so a title due 41 days ago counts 42 from about midday on. The minimum
  // of 1 covers titles due today or later.
  const days = Math.max(1, Math.round((Date.now() - Date.parse(title.expirationDate)) / 86_400_000));
  // Each revision takes five percentage points off: at revision 1 the 10, 15 and 5 percent
  // discounts become 5, 10 and 0. The floor keeps a discount from turning into a surcharge.
  const cut = (percent) => Math.max(0, percent - revision * 5);
  // Discounts use the first rule and fines the second; with a single rule, as in [13], both use
  // it.
  const [rule, second = rule] = title.rulesIds;
  // Form ids append a digit to the title id (81001 gives 810011 for the bank slip discount), which
  // keeps them distinct across titles and payment methods.
  return {
    bankSlip: [fineForm(title.id * 10 + 3, second, 3, base, days), discountForm(title.id * 10 + 1, rule, 1, base, cut(10))],
    pix: [discountForm(title.id * 10 + 2, rule, 1, base, cut(15))],
    creditCard: [
      discountForm(title.id * 10 + 4, rule, 1, base, cut(5), { brand: VISA }),
      fineForm(title.id * 10 + 6, second, 6, base, days, { brand: MASTERCARD }),
    ],
  };
}
