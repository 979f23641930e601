import { financialExtensions } from '../financial/public';
import { RecurrenceCenterPage } from './recurrence-center-page';

/** Gives the invoices screen and the recurrence invitation the center's opener; the sheet loads when first opened. */
export function RecurrenceCenterBinding(): void {
  financialExtensions.openRecurrenceCenter ??= RecurrenceCenterPage.open;
}
