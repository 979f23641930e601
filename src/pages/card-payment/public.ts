// What other features use of the card payment: the card calls, the scanner, the brand detector, the card
// field rules and masks, and the brand logos.
export { FinancialCardService } from './financial-card-service';
export { ClientRecurrenceModel, RecurrenceClientCardModel } from './models/client-recurrence-model';
export { CreditCardScanner, openCreditCardScanner } from './card-scanner/credit-card-scanner';
export { CreditCardModel } from './card-scanner/credit-card-model';
export { CreditCardFlagDetector } from './card-brand/credit-card-flag-detector';
export { CreditCardFlag, EnumCreditCardFlag } from './card-brand/credit-card-flag';
export { CardBrandId, getCardBrand } from './card-brand/card-brand-id';
export { CardBrandLogo, getCardImage } from './card-brand/card-brand-logo';
export { cardCvvMessage, cardExpiryMessage, cardNameMessage, cardNumberMessage, isCardNumberValid, passesLuhn } from './card-fields/card-validators';
export { cardMasks, MaskTextInputFormatter } from './card-fields/card-mask';
