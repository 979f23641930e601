import { JsonReader } from '../../../models/json-read';

/** The stored card of an enrolment, with only part of its number. */
export class RecurrenceClientCardModel {
  cardNumberPartial?: string;
  brandId?: number;
  brandDescription?: string;
  cardExpiration?: string;
  cardName?: string;

  static fromJson(map: unknown): RecurrenceClientCardModel {
    const r = new JsonReader(map, 'RecurrenceClientCardModel');
    return Object.assign(new RecurrenceClientCardModel(), {
      cardNumberPartial: r.string('cardNumberPartial'),
      brandId: r.int('brandId'),
      brandDescription: r.string('brandDescription'),
      cardExpiration: r.string('cardExpiration'),
      cardName: r.string('cardName'),
    });
  }
}

/** One of the client's contracts as the enrolment read answers it; `cardToken` is absent without a card. */
export class ClientRecurrenceModel {
  id?: number;
  description?: string;
  cardToken?: RecurrenceClientCardModel;

  static fromJson(map: unknown): ClientRecurrenceModel {
    const r = new JsonReader(map, 'ClientRecurrenceModel');
    const card = r.object('cardToken');
    return Object.assign(new ClientRecurrenceModel(), {
      id: r.int('id'),
      description: r.string('description'),
      cardToken: card ? RecurrenceClientCardModel.fromJson(card.map) : undefined,
    });
  }
}
