/*
 * Checks the contract model and its companion records: the recurrence type, the shown texts, and
 * the reading and writing of JSON. Each case builds its model with `fromJson`, so the reader is
 * exercised along with the getter. The expected texts depend on the active language, which is
 * shared by the cases and set to Brazilian Portuguese before the first one.
 */
import { initTranslations } from '../../../app/i18n/translation-service';
import { RecurrenceDataModel } from './recurrence-data-model';
import { RecurrenceActiveTypeEnum } from './recurrence-enums';
import { RecurrencePermissionsModel } from './recurrence-permissions-model';
import { RecurrencePixAuthorizeModel } from './recurrence-pix-authorize-model';

/**
 * Builds the smallest JSON that reaches the form id through the whole nested chain. The default
 * applies only to undefined, so an explicit null reaches the reader.
 */
const withForm = (id: number, hasRecurrenceActive: unknown = true) =>
  RecurrenceDataModel.fromJson({ hasRecurrenceActive, financialCollectionType: { financialCollectionTypeLayout: { financialCollectionForm: { id } } } });

beforeAll(() => initTranslations('pt_BR'));

describe('recurrence type and status text', () => {
  // Both conditions are needed: form 7 is inactive in spite of its true flag, and form 5 is
  // inactive once the flag is false. A null flag counts as not active.
  it.each([
    [5, true, RecurrenceActiveTypeEnum.card, 'Recorrência Ativa no Cartão'],
    [6, true, RecurrenceActiveTypeEnum.pix, 'Recorrência Ativa no PIX'],
    [7, true, RecurrenceActiveTypeEnum.inactive, undefined],
    [5, false, RecurrenceActiveTypeEnum.inactive, undefined],
    [6, null, RecurrenceActiveTypeEnum.inactive, undefined],
  ])('form %i, active %s', (form, active, type, text) => {
    const contract = withForm(form, active);
    expect(contract.recurrenceActiveType).toBe(type);
    expect(contract.statusText).toBe(text);
  });

  // The empty collection type has no layout, so the optional chain ends in undefined and matches
  // no form.
  it('a broken link in the collection chain is inactive', () => {
    expect(RecurrenceDataModel.fromJson({ hasRecurrenceActive: true, financialCollectionType: {} }).recurrenceActiveType).toBe(RecurrenceActiveTypeEnum.inactive);
  });
});

describe('shown texts', () => {
  it.each([
    [{ amount: 1234.5 }, 'R$ 1.234,50'],
    [{ amount: 120 }, 'R$ 120,00'],
    [{}, 'R$ --'],
  ])('amount of %j', (json, text) => expect(RecurrenceDataModel.fromJson(json).formattedAmount).toBe(text));

  // The locale changes the separators and the place of the symbol, but not the symbol itself.
  it.each([
    ['en-US', 'R$1,234.50'],
    ['es-ES', '1234,50 R$'],
  ])('amount in %s keeps the symbol R$', async (language, text) => {
    // The language is given with an underscore, so 'en-US' becomes 'en_US'.
    initTranslations(language.replace('-', '_'));
    expect(RecurrenceDataModel.fromJson({ amount: 1234.5 }).formattedAmount).toBe(text);
    // Puts the shared language back, since `beforeAll` sets it only once and later cases expect
    // Portuguese texts.
    initTranslations('pt_BR');
  });

  // A number that already starts with '#' gets no second one, and an empty or absent number gives
  // no lone '#'.
  it.each([
    ['123', '#123'],
    ['#CT-1', '#CT-1'],
    ['', ''],
    [undefined, ''],
  ])('code of %s', (contractNumber, code) => expect(RecurrenceDataModel.fromJson({ contractNumber }).formattedCode).toBe(code));

  // City and state are joined by a slash only when both are filled. In the last row every part is
  // empty, so the description is shown.
  it.each([
    [{ street: 'Rua A', number: '10', city: 'Santos', state: 'SP' }, 'Rua A - 10 - Santos/SP'],
    [{ state: 'MG' }, 'MG'],
    [{ street: 'Rua B', neighborhood: 'Centro', city: 'Ubatuba' }, 'Rua B - Centro - Ubatuba'],
    [{ street: '', city: '' }, 'Plano'],
  ])('address %j', (peopleAddress, text) => expect(RecurrenceDataModel.fromJson({ description: 'Plano', peopleAddress }).formattedAddressOrDescription).toBe(text));

  it('without an address the description, or nothing', () => {
    expect(RecurrenceDataModel.fromJson({ description: 'Plano' }).formattedAddressOrDescription).toBe('Plano');
    expect(RecurrenceDataModel.fromJson({}).formattedAddressOrDescription).toBe('');
  });
});

describe('reading and writing', () => {
  // Numbers sent as text are refused, not converted.
  it('refuses a value of the wrong type', () => {
    expect(() => RecurrenceDataModel.fromJson({ id: '5' })).toThrow();
    expect(() => RecurrenceDataModel.fromJson({ amount: '10,00' })).toThrow();
  });

  // The order of the keys is compared too. The address and the collection type are absent from the
  // input, so their keys must not appear.
  it('writes its keys in order, nested objects last and only when present', () => {
    const json = RecurrenceDataModel.fromJson({ id: 1, companyPlace: { id: 2, description: 'M' }, cardToken: { cardName: 'A' } }).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'contractNumber', 'description', 'beginningDate', 'billingDay', 'collectionDay', 'amount', 'stage', 'stageDescription',
      'financialCollectionTypeId', 'billCompanyPlaceId', 'reCaptchaSiteKey', 'financialPixAuthorizeRecurrenceId', 'hasRecurrenceActive',
      'customTitle', 'companyPlace', 'cardToken',
    ]);
  });

  // The key with the capital H comes first. False counts as an answer there, while null falls
  // through to the other spelling.
  it.each([
    [{ hasPermissionPixKavelt: true }, true],
    [{ HasPermissionPixKavelt: false, hasPermissionPixKavelt: true }, false],
    [{ HasPermissionPixKavelt: null, hasPermissionPixKavelt: true }, true],
    [{}, undefined],
  ])('permissions %j read PIX as %s', (json, pix) => expect(RecurrencePermissionsModel.fromJson(json).hasPermissionPixKavelt).toBe(pix));

  // The permissions are written under the capital spelling, whichever spelling was read.
  it('the permission and authorization records write their own keys', () => {
    expect(RecurrencePermissionsModel.fromJson({ hasPermissionPixKavelt: true, HasPermissionCreditCard: false }).toJson()).toEqual({ HasPermissionPixKavelt: true, HasPermissionCreditCard: false });
    expect(RecurrencePixAuthorizeModel.fromJson({ financialPixAuthorizeRecurrenceId: 8, qrCode: '0002' }).toJson()).toEqual({ financialPixAuthorizeRecurrenceId: 8, qrCode: '0002' });
    expect(() => RecurrencePixAuthorizeModel.fromJson({ financialPixAuthorizeRecurrenceId: '8' })).toThrow();
  });
});
