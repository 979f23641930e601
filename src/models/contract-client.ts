/*
 * Reads and writes a customer's id and two names; missing names become '', while a missing id
 * stays undefined and is written as null.
 */
import { JsonReader, type JsonMap } from './json-read';

/** The customer of a full contract (contract side). */
export class Client {
  id?: number;
  name = '';
  name2 = '';

  static fromJson(map: unknown): Client {
    const r = new JsonReader(map, 'Client');
    const client = new Client();
    client.id = r.int('id');
    client.name = r.string('name') ?? '';
    client.name2 = r.string('name2') ?? '';
    return client;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name, name2: this.name2 };
  }
}
