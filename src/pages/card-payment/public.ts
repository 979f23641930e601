// What other features use of the card payment: the card calls, the scanner and the brand logos.
export { FinancialCardService } from './financial-card-service';
export { ClientRecurrenceModel, RecurrenceClientCardModel } from './models/client-recurrence-model';
export { CreditCardScanner, openCreditCardScanner } from './card-scanner/credit-card-scanner';
export { CreditCardModel } from './card-scanner/credit-card-model';
export { CardBrandLogo, getCardImage } from './card-brand/card-brand-logo';
