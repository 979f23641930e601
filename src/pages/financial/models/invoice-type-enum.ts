import { isSameDay } from 'date-fns';

/** The state of a receivable title. */
export enum InvoiceTypeEnum {
  paid = 'paid',
  overdue = 'overdue',
  open = 'open',
  expires_today = 'expires_today',
}

/** "InvoiceTypeEnum." and the member name. */
export function invoiceTypeText(type: InvoiceTypeEnum): string {
  return `InvoiceTypeEnum.${type}`;
}

/** The one state rule: paid by balance, then due today by calendar day, then overdue by instant, else open. */
export function classifyInvoice(balance: number, expirationDate: Date, now = new Date()): InvoiceTypeEnum {
  if (balance === 0) return InvoiceTypeEnum.paid;
  if (isSameDay(expirationDate, now)) return InvoiceTypeEnum.expires_today;
  if (expirationDate.getTime() < now.getTime()) return InvoiceTypeEnum.overdue;
  return InvoiceTypeEnum.open;
}
