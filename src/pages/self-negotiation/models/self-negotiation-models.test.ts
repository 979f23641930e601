/*
 * Pins how loosely typed replies are turned into models: first the single value readers, then the
 * models built on them. The cases concentrate on bad, missing and older payload shapes, which must
 * end in defaults or empty lists instead of an exception. Several also fix the fallbacks that the
 * amounts and the payment selection rely on.
 */
import { SelfNegotiationCardBrandModel, SelfNegotiationContractModel, SelfNegotiationFinancialDetailModel, SelfNegotiationRenegotiationFormModel, SelfNegotiationRenegotiationFormsModel, SelfNegotiationTitleModel } from './self-negotiation-models';
import { toDate, toDouble, toInt, toNullableInt } from './tolerant-readers';

describe('tolerant readers', () => {
  // A number loses its fraction toward zero, so -42.9 gives -42, but a text must be a whole
  // integer: '4.2' reads 0, not 4.
  it.each([
    ['42', 42],
    [42, 42],
    [42.9, 42],
    [-42.9, -42],
    ['4.2', 0],
    ['word', 0],
    [true, 0],
    [undefined, 0],
    [null, 0],
  ])('reads the integer %j as %d', (value, expected) => expect(toInt(value)).toBe(expected));

  // A currency prefix makes the whole text unreadable; the number is not picked out of it.
  it.each([
    ['150.75', 150.75],
    [150, 150],
    ['R$ 150.75', 0],
    [undefined, 0],
    [{}, 0],
  ])('reads the amount %j as %d', (value, expected) => expect(toDouble(value)).toBe(expected));

  // Absent and 0 mean different things for overdue days, hence a separate reader.
  it('leaves the overdue days absent for a word or nothing, as the parcels read 0', () => {
    expect([toNullableInt('word'), toNullableInt(undefined), toNullableInt('12'), toInt('word')]).toEqual([undefined, undefined, 12, 0]);
  });

  // A date without time must fall on the local day. JavaScript's own parsing takes such a text as
  // UTC midnight, which would be the 9th west of Greenwich.
  it('reads ISO dates and leaves other texts absent', () => {
    expect(toDate('2025-03-10')?.getDate()).toBe(10);
    expect(toDate('2025-03-10T08:30:00')?.getHours()).toBe(8);
    expect([toDate('10/03/2025'), toDate(undefined), toDate(12)]).toEqual([undefined, undefined, undefined]);
  });
});

describe('self-negotiation models', () => {
  // Entries that are not objects are dropped from the titles, while an unreadable rules id stays
  // in its place as 0.
  it('keeps the titles that are objects and reads every rules id', () => {
    const contract = SelfNegotiationContractModel.fromJson({ id: '7', titles: [{ id: 1, rulesIds: [1, '2', 'x'] }, { id: 2 }, 3, 'four'] });
    expect(contract.titles.map((t) => t.id)).toEqual([1, 2]);
    expect(contract.titles[0].rulesIds).toEqual([1, 2, 0]);
    expect(SelfNegotiationContractModel.fromJson({ titles: { id: 1 } }).titles).toEqual([]);
  });

  // The empty row uses a blank contract number, which must give no lone '#'.
  it.each([
    [[], '', ''],
    [[{}], '1 titulo', '#12'],
    [[{}, {}, {}], '3 titulos', '#12'],
  ])('counts %j titles and marks the number', (titles, summary, number) => {
    const contract = SelfNegotiationContractModel.fromJson({ contractNumber: titles.length ? '12' : ' ', titles });
    expect([contract.titlesSummary, contract.formattedContractNumber]).toEqual([summary, number]);
    expect(SelfNegotiationContractModel.fromJson({ contractNumber: '#12' }).formattedContractNumber).toBe('#12');
  });

  it('owes the title amount when the balance is 0', () => {
    expect(SelfNegotiationTitleModel.fromJson({ balance: 0, titleAmount: 120 }).owed).toBe(120);
  });

  // A 0 counts as missing, so reading goes on from `finalAmount` to `totalWithDiscount` and then
  // `totalAmount`.
  it('resolves the final amount from the older keys', () => {
    expect(SelfNegotiationRenegotiationFormModel.fromJson({ finalAmount: 0, totalWithDiscount: 0, totalAmount: 300 }).finalAmount).toBe(300);
    expect(SelfNegotiationRenegotiationFormModel.fromJson({ finalAmount: 0, totalWithDiscount: 280, totalAmount: 300 }).finalAmount).toBe(280);
  });

  // A grouper of 0 is treated like an absent one. The 10 percent makes the configuration 1 and
  // leaves the fixed value at 0, with 25 kept as the amount.
  it.each([{}, { financialConfigurationGrouper: 0 }])('builds the discount of the flat keys, grouper 2, from %j', (grouper) => {
    const form = SelfNegotiationRenegotiationFormModel.fromJson({ ...grouper, discountPercent: 10, discountAmount: 25 });
    expect(form.financialConfigurationGrouper).toBe(2);
    expect(form.discount).toEqual(new SelfNegotiationFinancialDetailModel(1, 0, 10, 25, undefined));
  });

  // An empty `fineAndInterest` object is enough to set grouper 1.
  it('groups fine and interest without discount keys, and nothing without either', () => {
    expect(SelfNegotiationRenegotiationFormModel.fromJson({ financialConfigurationGrouper: 0, fineAndInterest: {} }).financialConfigurationGrouper).toBe(1);
    expect(SelfNegotiationRenegotiationFormModel.fromJson({}).financialConfigurationGrouper).toBe(0);
  });

  it('names a brand by its "name" when it has no description', () => {
    expect(SelfNegotiationCardBrandModel.fromJson({ id: 2, name: 'Master' })).toEqual(new SelfNegotiationCardBrandModel(2, 'Master', ''));
  });

  // Neither an object, a text nor a list of non-objects yields a form.
  it.each([{}, { bankSlip: {}, pix: 'x', creditCard: [1] }])('reads %j as three empty lists', (payload) => {
    expect(SelfNegotiationRenegotiationFormsModel.fromJson(payload).allForms).toEqual([]);
  });

  // The payload lists the card first on purpose: the order comes from the model, not from the
  // reply.
  it('lists the forms slip first, then PIX, then card', () => {
    const forms = SelfNegotiationRenegotiationFormsModel.fromJson({ creditCard: [{ id: 3 }], pix: [{ id: 2 }], bankSlip: [{ id: 1 }] });
    expect(forms.allForms.map((f) => f.id)).toEqual([1, 2, 3]);
  });
});
