import { JsonReader, parseIntText } from './json-read';

/** What a push message is about; the message's "Origin" number is the member's index. */
export enum WarningsOrigin {
  other,
  alertCommunication,
  notifications,
  news,
  solicitations,
  alertCommunication2,
  billingWarning,
  technicianDisplacementStart,
  technicianDisplacementStop,
}

const ID_KEYS: Partial<Record<WarningsOrigin, string>> = {
  [WarningsOrigin.news]: 'newsId',
  [WarningsOrigin.solicitations]: 'assignmentId',
  [WarningsOrigin.technicianDisplacementStart]: 'warningId',
  [WarningsOrigin.technicianDisplacementStop]: 'warningId',
};

/** The data map of a push message: its origin and the id of the item it points to. */
export class PushNotificationDataModel {
  origin?: WarningsOrigin;
  id?: number;
  autoOpened = false;

  static fromJson(data: unknown): PushNotificationDataModel {
    const r = new JsonReader(data, 'PushNotificationDataModel');
    const model = new PushNotificationDataModel();
    const index = parseIntText(r.string('Origin') ?? '');
    // Numbers outside the table name no origin.
    if (index !== undefined && index in WarningsOrigin) model.origin = index as WarningsOrigin;
    const idKey = model.origin === undefined ? undefined : ID_KEYS[model.origin];
    const id = idKey === undefined ? undefined : parseIntText(r.string(idKey) ?? '');
    // Only a positive whole number names an item; anything else opens nothing by itself.
    if (id !== undefined && id > 0) model.id = id;
    return model;
  }
}
