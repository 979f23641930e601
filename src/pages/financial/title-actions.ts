import type { ClientParametersModel } from '../../models/client-parameters-model';
import type { FinancialReceivableTitlesModel } from './models/financial-receivable-titles-model';
import { InvoiceTypeEnum } from './models/invoice-type-enum';

export type TitleAction = 'card' | 'billet' | 'pix' | 'notes';

export interface TitleActionContext {
  parameters: ClientParametersModel;
  isQuickLogin: boolean;
  /** The card stepper is built; without it the card button has nothing to open. */
  hasCardPayment: boolean;
}

/** Notes are offered where the operator allows them, never for a renegotiated title or in a quick login. */
export function showInvoiceTitle(title: FinancialReceivableTitlesModel, { parameters, isQuickLogin }: TitleActionContext): boolean {
  return parameters.allowInvoiceNotes === true && title.origin !== 11 && !isQuickLogin;
}

export function showCardList(title: FinancialReceivableTitlesModel, { parameters }: TitleActionContext): boolean {
  return parameters.allowRecurrences === true && title.origin !== 11 && title.contract.contractId !== undefined;
}

/** The buttons of a title's action row, in order: by its state, its collection type and the operator's switches. */
export function titleActions(title: FinancialReceivableTitlesModel, context: TitleActionContext): TitleAction[] {
  const { parameters } = context;
  const notes = showInvoiceTitle(title, context);
  if (title.invoiceType === InvoiceTypeEnum.paid) {
    const actions: TitleAction[] = [];
    if (title.canDownloadAfterPayment) actions.push('billet');
    if (showCardList(title, context) && notes) actions.push('notes');
    return actions;
  }
  const scriptural = title.financialCollectionType.scripturalBilling === 2;
  const actions: TitleAction[] = [];
  if (parameters.allowPaymentCard === true && !scriptural && context.hasCardPayment) actions.push('card');
  if ((title.typefulLine ?? '') !== '' && !scriptural) actions.push('billet');
  if (title.hasPixConfigured === true && !scriptural) actions.push('pix');
  if (notes) actions.push('notes');
  return actions;
}
