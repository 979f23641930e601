/*
 * Turns untyped ERP replies into typed records for the map. Each static fromMap wraps the payload
 * in a JsonReader, copies the fields it keeps and returns a fresh instance. The technician's
 * coordinates remain strings while the customer's are numbers, so code that compares them has to
 * parse them first.
 */
import { JsonReader } from '../../models/json-read';

/** The technician's last reported position; the coordinates stay texts as sent. */
export class TechnicianLocationModel {
  assignmentId?: number;
  latitude?: string;
  longitude?: string;
  date = new Date(0);
  id?: number;

  static fromMap(map: unknown): TechnicianLocationModel {
    const r = new JsonReader(map, 'TechnicianLocationModel');
    const model = new TechnicianLocationModel();
    model.assignmentId = r.int('assignmentId');
    model.latitude = r.string('latitude');
    model.longitude = r.string('longitude');
    const date = new Date(r.requiredString('date'));
    // The Date constructor does not throw on unreadable text, it yields a date whose time is NaN,
    // so the check has to come before the value is stored.
    if (Number.isNaN(date.getTime())) r.fail('date', 'an ISO-8601 date-time');
    model.date = date;
    model.id = r.int('id');
    return model;
  }
}

/** The customer's point as the ERP keeps it; either coordinate may be missing. */
export class ClientGeolocationModel {
  latitude?: number;
  longitude?: number;

  static fromMap(map: unknown): ClientGeolocationModel {
    const r = new JsonReader(map, 'ClientGeolocationModel');
    const model = new ClientGeolocationModel();
    model.latitude = r.number('latitude');
    model.longitude = r.number('longitude');
    return model;
  }
}

/**
 * An empty text counts as missing; the type guard also narrows the part to a string where the
 * address is joined.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The signed-in person's contact record, kept only for geocoding the address. */
export class PeopleContactsModel {
  id?: number;
  name?: string;
  address = '';

  static fromMap(map: unknown): PeopleContactsModel {
    const r = new JsonReader(map, 'PeopleContactsModel');
    // The results of these reads are dropped, as are those of the next three, so they matter only
    // through the reader's checks.
    for (const key of ['name2', 'txId', 'cellPhone1', 'email', 'phone', 'complement']) r.string(key);
    r.int('typeTxId');
    r.int('typeContact');
    r.bool('availableAttendance');
    if (Number.isNaN(new Date(r.requiredString('lastModified')).getTime())) r.fail('lastModified', 'a date-time');
    const model = new PeopleContactsModel();
    model.id = r.int('id');
    model.name = r.string('name');
    // Each part carries the separator that follows it, so a missing part takes its separator
    // along: without a number, "Avenida Paulista" and "Bela Vista" give "Avenida Paulista, Bela
    // Vista. ".
    const parts: [string | undefined, string][] = [
      [r.string('street'), ', '],
      [r.string('number'), '. '],
      [r.string('neighborhood'), '. '],
      [r.string('city'), '-'],
      [r.string('state'), '. '],
    ];
    const postalCode = r.string('postalCode');
    model.address = parts.map(([part, separator]) => (present(part) ? part + separator : '')).join('') + (present(postalCode) ? `CEP: ${postalCode}` : '');
    return model;
  }
}
