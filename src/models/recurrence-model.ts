import type { CardModel } from './card-model';
import type { JsonMap } from './json-read';

export interface RecurrenceFields {
  /** Absent when no collection type matched the card: the ERP decides. */
  financialCollectionTypeId?: number;
  holderName: string;
  card: CardModel;
  cardTest?: boolean;
}

/** The body of a card enrolment in recurring payment. */
export class RecurrenceModel {
  financialCollectionTypeId?: number;
  holderName: string;
  card: CardModel;
  cardTest: boolean;

  constructor(fields: RecurrenceFields) {
    this.financialCollectionTypeId = fields.financialCollectionTypeId;
    this.holderName = fields.holderName;
    this.card = fields.card;
    this.cardTest = fields.cardTest ?? false;
  }

  toJson(): JsonMap {
    return {
      financialCollectionTypeId: this.financialCollectionTypeId ?? null,
      holderName: this.holderName,
      card: this.card.toJson(),
      cardTest: this.cardTest,
    };
  }
}
