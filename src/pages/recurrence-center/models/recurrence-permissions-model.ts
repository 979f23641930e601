import { JsonReader, type JsonMap } from '../../../models/json-read';

/** What a company place allows: PIX automatic, a stored card, or both. */
export class RecurrencePermissionsModel {
  hasPermissionPixKavelt?: boolean;
  hasPermissionCreditCard?: boolean;

  static fromJson(map: unknown): RecurrencePermissionsModel {
    const r = new JsonReader(map, 'RecurrencePermissionsModel');
    const permissions = new RecurrencePermissionsModel();
    // The ERP has sent both spellings; the capitalised key wins when present.
    permissions.hasPermissionPixKavelt = r.bool('HasPermissionPixKavelt') ?? r.bool('hasPermissionPixKavelt');
    permissions.hasPermissionCreditCard = r.bool('HasPermissionCreditCard') ?? r.bool('hasPermissionCreditCard');
    return permissions;
  }

  toJson(): JsonMap {
    return { HasPermissionPixKavelt: this.hasPermissionPixKavelt ?? null, HasPermissionCreditCard: this.hasPermissionCreditCard ?? null };
  }
}
