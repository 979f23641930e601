/*
 * Checks which actions titleActions offers for a receivable title, and in which order. One helper
 * builds the client parameters, the title and the context from plain objects, and a table of cases
 * changes one condition at a time against a base where everything is allowed.
 */
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { titleJson } from '../../test/receivable-title-json';
import { FinancialReceivableTitlesModel } from './models/financial-receivable-titles-model';
import { InvoiceTypeEnum } from './models/invoice-type-enum';
import { titleActions, type TitleActionContext } from './title-actions';

/**
 * The base flags with every switch on. Cases spread this object and override one key, so a missing
 * action can be traced to that key.
 */
const ALL = { allowPaymentCard: 1, allowInvoiceNotes: true, allowRecurrences: true, allowDownloadPayedTitles: true };
const LINE = '34191.09008 63571.277308 71444.640008 5 81960000000062';

/**
 * Builds the title and returns its actions. The json and extra arguments are spread last and
 * override the defaults, while flags replaces ALL entirely, so a case has to spread ALL itself to
 * keep the other switches.
 */
function actions(json: Record<string, unknown>, type: InvoiceTypeEnum, flags: Record<string, unknown> = ALL, extra: Partial<TitleActionContext> = {}) {
  const parameters = ClientParametersModel.fromJson({ id: 1, ...flags });
  // Static state shared between cases; setting it on each call keeps one row's flags from reaching
  // the next.
  ClientModel.parameters = parameters;
  const title = FinancialReceivableTitlesModel.fromJson(titleJson(new Date(2024, 2, 10), { typefulLine: LINE, hasPixConfigured: true, ...json }));
  title.invoiceType = type;
  return titleActions(title, { parameters, isQuickLogin: false, hasCardPayment: true, ...extra });
}

describe('titleActions', () => {
  const open = InvoiceTypeEnum.open;
  const paid = InvoiceTypeEnum.paid;
  // Columns are the case name, title overrides, invoice type, parameter flags, context overrides
  // and expected actions.
  it.each<[string, Record<string, unknown>, InvoiceTypeEnum, Record<string, unknown>, Partial<TitleActionContext>, string[]]>([
    ['an open title with every switch on', {}, open, ALL, {}, ['card', 'billet', 'pix', 'notes']],
    ['scriptural billing 2 leaves only the notes', { financialCollectionType: { scripturalBilling: 2 } }, open, ALL, {}, ['notes']],
    ['no collection type follows the switches', { financialCollectionType: {} }, open, ALL, {}, ['card', 'billet', 'pix', 'notes']],
    ['card payment switched off', {}, open, { ...ALL, allowPaymentCard: 0 }, {}, ['billet', 'pix', 'notes']],
    ['card payment switch absent', {}, open, { ...ALL, allowPaymentCard: undefined }, {}, ['billet', 'pix', 'notes']],
    ['no card stepper built yet', {}, open, ALL, { hasCardPayment: false }, ['billet', 'pix', 'notes']],
    ['no typeable line, open', { typefulLine: null }, open, ALL, {}, ['card', 'pix', 'notes']],
    ['no PIX configured', { hasPixConfigured: false }, open, ALL, {}, ['card', 'billet', 'notes']],
    ['a quick-login session never offers notes', {}, open, ALL, { isQuickLogin: true }, ['card', 'billet', 'pix']],
    ['a renegotiated title never offers notes', { origin: 11 }, open, ALL, {}, ['card', 'billet', 'pix']],
    ['paid: slip and notes', {}, paid, ALL, {}, ['billet', 'notes']],
    ['paid without the download switch', {}, paid, { ...ALL, allowDownloadPayedTitles: false }, {}, ['notes']],
    ['paid without a typeable line', { typefulLine: null }, paid, ALL, {}, ['notes']],
    ['paid without recurrences: no notes', {}, paid, { ...ALL, allowRecurrences: false }, {}, ['billet']],
    ['paid single invoice: no notes', { contract: {} }, paid, ALL, {}, ['billet']],
  ])('%s', (_name, json, type, flags, extra, expected) => {
    // toEqual compares arrays by position, so a changed order fails as well as a missing action.
    expect(actions(json, type, flags, extra)).toEqual(expected);
  });
});
