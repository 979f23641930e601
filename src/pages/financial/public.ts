// What other features use of the invoices: the title record, its state, the state badge, the dashed line,
// the PIX QR code and slip bar code drawings, and the sheets and opener the card payment, the card
// enrolment and the recurring payment center plug in with what they use of the invoices screen.
export { InvoiceCardAdapter } from './adapters/invoice-card-adapter';
export { DashedDivider } from '../../ui/lines/dashed-divider';
export { financialExtensions, type FinancialExtensions } from './financial-extensions';
export type { InvoicesHost } from './invoices-host';
export { FinancialReceivableTitlesModel } from './models/financial-receivable-titles-model';
export { InvoiceTypeEnum } from './models/invoice-type-enum';
export { ItfBarcode } from './barcode/slip-barcode';
export { barcodeMatchesLine } from './barcode/febraban-barcode';
export { PixQrCode } from './views/pix-qr-code';
export { FinancialService } from './financial-service';
export { barcodeFromTypeableLine } from './barcode/febraban-barcode';
